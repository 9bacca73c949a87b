import { Bloc, lazyInstance } from '../../core/bloc';
import { buildIdentity, centralUrl } from '../../core/endpoints';
import { sharedClient } from '../../core/http_client';
import { valueOf } from '../../core/outcome';
import { tipListSchema, type Tip } from '../../models/tip';

export class TipsBloc extends Bloc {
  /** The provider's tips in their order; fails when the request fails or the answer is not a tip list. */
  async getTips(): Promise<Tip[]> {
    return valueOf(await sharedClient().post(centralUrl('tips'), buildIdentity(), tipListSchema));
  }
}

export const tipsBloc = lazyInstance(() => new TipsBloc());
