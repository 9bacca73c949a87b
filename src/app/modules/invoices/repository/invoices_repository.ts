import * as v from '../../../core/valibot';

import { getHiveInstance } from '../../../BDHive/init_hive';
import { providerUrl, ProviderPath } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { decode, jsonObject } from '../../../core/json_schema';

export const invoicesAnswerSchema = jsonObject({ faturas: v.array(v.unknown()) });

/** What the gateway lookup answers: "status" 1 sends the payment to the page at "link". */
export const gatewayAnswerSchema = jsonObject({
  status: v.optional(v.unknown()),
  link: v.nullish(v.string()),
});
export type GatewayAnswer = v.InferOutput<typeof gatewayAnswerSchema>;

const pixAnswerSchema = jsonObject({ pix: v.pipe(v.string(), v.trim(), v.minLength(1)) });
export type PixAnswer = v.InferOutput<typeof pixAnswerSchema>;

/** The subscriber's credentials as every invoice request carries them. */
export interface Credentials {
  cpfcnpj: string | undefined;
  senha: string | undefined;
  contrato: number | undefined;
}

// A missing box value goes out as JSON null, in the order the service documents.
const body = ({ cpfcnpj, senha, contrato }: Credentials) => ({
  cpfcnpj: cpfcnpj ?? null,
  senha: senha ?? null,
  contrato: contrato ?? null,
});

/** The provider-service requests about invoices; failures reach the caller. */
export class InvoicesRepository {
  /** The "faturas" array, not yet read. */
  async getInvoicesRepository(
    credentials: Credentials,
    baseUrl: string | undefined,
  ): Promise<unknown[]> {
    const answer = await sharedClient().post(
      providerUrl(baseUrl ?? '', ProviderPath.invoices),
      body(credentials),
    );
    return decode(invoicesAnswerSchema, answer.body).faturas;
  }

  async buscarGatewayPagamento(id: number, credentials: Credentials): Promise<GatewayAnswer> {
    const baseUrl = (await getHiveInstance()).get('baseUrl') ?? '';
    const answer = await sharedClient().post(
      providerUrl(baseUrl, ProviderPath.checkout(id)),
      body(credentials),
    );
    return decode(gatewayAnswerSchema, answer.body);
  }

  async generateCodigoPix(
    id: number,
    credentials: Credentials,
    baseUrl: string | undefined,
  ): Promise<PixAnswer> {
    const answer = await sharedClient().post(
      providerUrl(baseUrl ?? '', ProviderPath.pix(id)),
      body(credentials),
    );
    return decode(pixAnswerSchema, answer.body);
  }
}
