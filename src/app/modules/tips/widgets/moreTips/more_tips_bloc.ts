import { Bloc } from '../../../../core/bloc';
import { openProviderLink } from '../../../../core/links';

export class MoreTipsBloc extends Bloc {
  /** Opens a link of the article outside the app, under the one link rule. */
  async abrirUrl(url: string): Promise<void> {
    if (!(await openProviderLink(url))) throw new Error(`Could not launch ${url}`);
  }
}
