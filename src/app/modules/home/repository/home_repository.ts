import { buildIdentity, centralUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';

/** The one request of the dashboard: the provider's ads for the signed-in subscriber. */
export class HomeRepository {
  /** The decoded answer as it came; failures reach the caller. */
  async getPropagandaRepo(cpfcnpj: string, senha: string): Promise<unknown> {
    const { key, token } = buildIdentity();
    const answer = await sharedClient().post(centralUrl('ads'), { cpfcnpj, senha, key, token });
    return answer.body;
  }
}
