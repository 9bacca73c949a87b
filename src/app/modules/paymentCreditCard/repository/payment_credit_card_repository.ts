import * as v from '../../../core/valibot';

import { debugLog } from '../../../core/debug_log';
import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient, type RequestOptions } from '../../../core/http_client';
import { NOT_SENT, type Outcome } from '../../../core/outcome';
import { readProviderAccess, type ProviderAccess } from '../../../repository/provider_access';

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

/** The saved-card list and the two card payments; nothing is sent without a chosen contract. */
export class PaymentCreditCardRepository {
  async buscarCartoes(): Promise<Outcome<SavedCard[]>> {
    const access = await readAccess();
    if (!access) return NOT_SENT;
    return sharedClient().post(
      providerUrl(access.baseUrl, ProviderPath.savedCards),
      access.credentials,
      savedCardsSchema,
    );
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
  ): Promise<Outcome<PaymentAnswer>> {
    const access = await readAccess();
    if (!access) return NOT_SENT;
    const body = {
      ...access.credentials,
      numero,
      nome: nome.toLocaleUpperCase('pt-BR'),
      expira,
      cvv,
      email,
      ...(salvarCartao ? { salvar_cartao: 1 } : {}),
    };
    return pay(access.baseUrl, invoiceId, body, options);
  }

  async pagarComCartaoSalvo(
    invoiceId: number,
    cartaoId: number,
    email: string,
    options: RequestOptions = {},
  ): Promise<Outcome<PaymentAnswer>> {
    const access = await readAccess();
    if (!access) return NOT_SENT;
    const body = { ...access.credentials, email, cartao_id: cartaoId };
    return pay(access.baseUrl, invoiceId, body, options);
  }
}

// Any body the client accepts: the answer of a payment is read only as far as it can be.
const paymentAnswerSchema = v.unknown();

function pay(
  baseUrl: string,
  invoiceId: number,
  body: object,
  options: RequestOptions,
): Promise<Outcome<PaymentAnswer>> {
  return sharedClient().post(
    providerUrl(baseUrl, ProviderPath.cardPayment(invoiceId)),
    body,
    paymentAnswerSchema,
    options,
  );
}

async function readAccess(): Promise<ProviderAccess | undefined> {
  const access = await readProviderAccess();
  if (!access) debugLog('erro: ', new Error('o contrato escolhido não está salvo'));
  return access;
}
