import * as v from '../../../core/valibot';

import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { decode, jsonObject } from '../../../core/json_schema';

export const promiseAnswerSchema = jsonObject({ msg: v.nullish(v.string()) });

export type PromiseAnswer = v.InferOutput<typeof promiseAnswerSchema>;

export class PaymentPromisseRepository {
  /** Fails on any fault; the shared client's 10-second time-outs hold. */
  async paymentPromiseRepository(
    cpfCnpj: string,
    senha: string,
    contrato: number,
    baseUrl: string,
  ): Promise<PromiseAnswer> {
    const answer = await sharedClient().post(providerUrl(baseUrl, ProviderPath.paymentPromise), {
      cpfcnpj: cpfCnpj,
      senha,
      contrato,
    });
    return decode(promiseAnswerSchema, answer.body);
  }
}
