import * as v from '../../../core/valibot';

import { getHiveInstance } from '../../../BDHive/init_hive';
import { providerUrl, ProviderPath } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { jsonObject, jsonOrText } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';

export const invoicesAnswerSchema = jsonObject({ faturas: v.array(v.unknown()) });

/** What the gateway lookup answers: "status" 1 sends the payment to the page at "link". */
export const gatewayAnswerSchema = jsonObject({
  status: v.optional(v.unknown()),
  link: v.nullish(v.string()),
});
export type GatewayAnswer = v.InferOutput<typeof gatewayAnswerSchema>;

const pixAnswerSchema = jsonOrText(
  jsonObject({ pix: v.pipe(v.string(), v.trim(), v.minLength(1)) }),
);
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

/** The provider-service requests about invoices. */
export class InvoicesRepository {
  /** The "faturas" array, not yet read. */
  async getInvoicesRepository(
    credentials: Credentials,
    baseUrl: string | undefined,
  ): Promise<Outcome<unknown[]>> {
    const answer = await sharedClient().post(
      providerUrl(baseUrl ?? '', ProviderPath.invoices),
      body(credentials),
      invoicesAnswerSchema,
    );
    return answer.kind === 'ok' ? { kind: 'ok', value: answer.value.faturas } : answer;
  }

  async buscarGatewayPagamento(
    id: number,
    credentials: Credentials,
  ): Promise<Outcome<GatewayAnswer>> {
    const baseUrl = (await getHiveInstance()).get('baseUrl') ?? '';
    return sharedClient().post(
      providerUrl(baseUrl, ProviderPath.checkout(id)),
      body(credentials),
      gatewayAnswerSchema,
    );
  }

  generateCodigoPix(
    id: number,
    credentials: Credentials,
    baseUrl: string | undefined,
  ): Promise<Outcome<PixAnswer>> {
    return sharedClient().post(
      providerUrl(baseUrl ?? '', ProviderPath.pix(id)),
      body(credentials),
      pixAnswerSchema,
    );
  }
}
