import * as v from '../../../core/valibot';

import { getHiveInstance } from '../../../BDHive/init_hive';
import { ProviderPath, providerUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { decode, jsonObject } from '../../../core/json_schema';

const savedCardSchema = v.object({
  id: v.pipe(v.number(), v.integer()),
  numero_final: v.string(),
  bandeira: v.optional(v.string()),
});

export const savedCardsSchema = v.array(savedCardSchema);

/** A card the provider keeps for the subscriber: only its final digits ever reach the app. */
export type SavedCard = v.InferOutput<typeof savedCardSchema>;

// The answer's members are not read, but anything other than a JSON object is not an answer.
const paymentAnswerSchema = jsonObject({});

export type PaymentAnswer = v.InferOutput<typeof paymentAnswerSchema>;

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
    return pay(baseUrl, invoiceId, body);
  }

  async pagarComCartaoSalvo(
    invoiceId: number,
    cartaoId: number,
    email: string,
  ): Promise<PaymentAnswer> {
    const { baseUrl, credentials } = await readAccess();
    return pay(baseUrl, invoiceId, { ...credentials, email, cartao_id: cartaoId });
  }
}

async function pay(baseUrl: string, invoiceId: number, body: object): Promise<PaymentAnswer> {
  const answer = await sharedClient().post(
    providerUrl(baseUrl, ProviderPath.cardPayment(invoiceId)),
    body,
  );
  return decode(paymentAnswerSchema, answer.body);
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
