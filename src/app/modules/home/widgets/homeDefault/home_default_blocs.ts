import { lazyInstance } from '../../../../core/bloc';
import { HomeBloc } from '../../home_bloc';

/** The default dashboard's own process-wide BLoC. */
export const homeBloc = lazyInstance(() => new HomeBloc());
