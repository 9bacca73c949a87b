/*
 * Makes its own lazy instances of both BLoCs, apart from those exported beside the classes
 * themselves.
 */
import { lazyInstance } from '../../../../core/bloc';
import { HomeBloc } from '../../home_bloc';
import { HomeCustomFirstBloc } from './home_custom_first_bloc';

/** The custom dashboard's own process-wide BLoCs. */
export const homeBloc = lazyInstance(() => new HomeBloc());
export const homeCustomFirstBloc = lazyInstance(() => new HomeCustomFirstBloc());
