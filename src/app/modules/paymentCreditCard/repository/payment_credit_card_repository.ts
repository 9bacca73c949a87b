import * as v from '../../../core/valibot';

import { getHiveInstance } from '../../../BDHive/init_hive';
import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient, type RequestOptions } from '../../../core/http_client';
import { decode } from '../../../core/json_schema';

const savedCardSchema = v.object({
  id: v.pipe(v.number(), v.integer()),
  numero_final: v.string(),
  bandeira: v.nullish(v.string()),
  nome_titular: v.nullish(v.string()),
});

export const savedCardsSchema = v.array(savedCardSchema);

/** A card the provider keeps for the subscriber: only its final digits ever reach the app. */
export type SavedCard = v.InferOutput<typeof savedCardSchema>;

/**
 * The body of an accepted payment, as it came: any answer the client accepts is a payment
 * made, whatever its form (providers serve JSON as text/html, or nothing at all).
 */
export type PaymentAnswer = unknown;

interface ProviderAccess {
  baseUrl: string;
  credentials: { cpfcnpj: string; senha: string; contrato: number };
}

/** The saved-card list and the two card payments; each call fails on any fault. */
export class PaymentCreditCardRepository {
  async buscarCartoes(): Promise<SavedCard[]> {
    const { baseUrl, credentials } = await readAccess();
    const answer = await sharedClient().post(
      providerUrl(baseUrl, ProviderPath.savedCards),
      credentials,
    );
    return decode(savedCardsSchema, answer.body);
  }

  async pagarComCartao(
    invoiceId: number,
    numero: string,
    nome: string,
    expira: string,
    cvv: string,
    email: string,
    salvarCartao: boolean,
    options: RequestOptions = {},
  ): Promise<PaymentAnswer> {
    const { baseUrl, credentials } = await readAccess();
    const body = {
      ...credentials,
      numero,
      nome: nome.toLocaleUpperCase('pt-BR'),
      expira,
      cvv,
      email,
      ...(salvarCartao ? { salvar_cartao: 1 } : {}),
    };
    return pay(baseUrl, invoiceId, body, options);
  }

  async pagarComCartaoSalvo(
    invoiceId: number,
    cartaoId: number,
    email: string,
    options: RequestOptions = {},
  ): Promise<PaymentAnswer> {
    const { baseUrl, credentials } = await readAccess();
    return pay(baseUrl, invoiceId, { ...credentials, email, cartao_id: cartaoId }, options);
  }
}

async function pay(
  baseUrl: string,
  invoiceId: number,
  body: object,
  options: RequestOptions,
): Promise<PaymentAnswer> {
  const answer = await sharedClient().post(
    providerUrl(baseUrl, ProviderPath.cardPayment(invoiceId)),
    body,
    options,
  );
  return answer.body;
}

async function readAccess(): Promise<ProviderAccess> {
  const box = await getHiveInstance();
  const baseUrl = box.get('baseUrl');
  const cpfcnpj = box.get('cpfCnpj');
  const senha = box.get('senha');
  const contrato = box.get('contrato');
  if (!baseUrl || cpfcnpj === undefined || senha === undefined || contrato === undefined) {
    throw new Error('o contrato escolhido não está salvo');
  }
  return { baseUrl, credentials: { cpfcnpj, senha, contrato } };
}
