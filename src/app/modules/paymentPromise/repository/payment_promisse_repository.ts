import * as v from '../../../core/valibot';

import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { jsonObject } from '../../../core/json_schema';

export const promiseAnswerSchema = jsonObject({ msg: v.nullish(v.string()) });

export class PaymentPromisseRepository {
  /**
   * The answer's body as it came (read by the BLoC: an accepted promise is one whatever its
   * form). Fails on any fault; the shared client's 10-second time-outs hold.
   */
  async paymentPromiseRepository(
    cpfCnpj: string,
    senha: string,
    contrato: number,
    baseUrl: string,
  ): Promise<unknown> {
    const answer = await sharedClient().post(providerUrl(baseUrl, ProviderPath.paymentPromise), {
      cpfcnpj: cpfCnpj,
      senha,
      contrato,
    });
    return answer.body;
  }
}
