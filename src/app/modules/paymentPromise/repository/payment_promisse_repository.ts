import * as v from '../../../core/valibot';

import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient, type RequestOptions } from '../../../core/http_client';
import { jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';

export const promiseAnswerSchema = jsonObject({ msg: v.nullish(v.string()) });

export class PaymentPromisseRepository {
  /**
   * The answer's body as it came (read by the BLoC: an accepted promise is one whatever its
   * form). The shared client's 10-second time-outs hold.
   */
  paymentPromiseRepository(
    cpfCnpj: string,
    senha: string,
    contrato: number,
    baseUrl: string,
    options: RequestOptions = {},
  ): Promise<Outcome<unknown>> {
    return sharedClient().post(
      providerUrl(baseUrl, ProviderPath.paymentPromise),
      { cpfcnpj: cpfCnpj, senha, contrato },
      v.unknown(),
      options,
    );
  }
}
