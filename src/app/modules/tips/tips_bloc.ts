import { decode } from '../../core/json_schema';
import { Bloc, lazyInstance } from '../../core/bloc';
import { buildIdentity, centralUrl } from '../../core/endpoints';
import { sharedClient } from '../../core/http_client';
import { tipListSchema, type Tip } from '../../models/tip';

export class TipsBloc extends Bloc {
  /** The provider's tips in their order; fails when the request fails or the answer is not a tip list. */
  async getTips(): Promise<Tip[]> {
    const answer = await sharedClient().post(centralUrl('tips'), buildIdentity());
    return decode(tipListSchema, answer.body);
  }
}

export const tipsBloc = lazyInstance(() => new TipsBloc());
