import * as v from '../core/valibot';

import { decoderOf, jsonObject } from '../core/json_schema';
import { acceptedJson, providerMessage } from '../core/money_request';
import { formatMoney } from '../core/number_format';
import { subscriberSession } from '../core/subscriber_session';

/** A payment the provider accepted, as its receipt tells it: only what the answer says. */
export interface PaymentReceipt {
  invoiceId: number;
  contrato: number | undefined;
  /** The last four digits of the card charged. */
  cardLastFour: string | undefined;
  /** The amount the card page showed. */
  amount: number | undefined;
  paidAt: Date;
  /** The gateway's authorisation code, when the answer carries one. */
  autorizacao: string | undefined;
  /** The provider's own words about the payment. */
  msg: string | undefined;
}

/** The last receipts kept for the paid tab. */
export const MAX_RECEIPTS = 5;

export const RECEIPT_TITLE = 'Comprovante de pagamento';
export const SENT_TITLE = 'Pagamento enviado';
export const CHECK_PAID = 'Confira a fatura em Pagas';
export const RECORD_NOTE = 'Registro do app com a resposta do provedor.';

const dateTime = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short' });

// An authorisation code is short; anything longer is not one.
const code = v.nullish(v.union([v.string(), v.number()]));
const readAnswer = decoderOf(jsonObject({ autorizacao: code }));

function authorisation(body: unknown): string | undefined {
  const read = readAnswer(acceptedJson(body));
  const value = read.success ? read.output.autorizacao : undefined;
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  return text === '' || text.length > 64 ? undefined : text;
}

/** What the receipt of an accepted payment can say, from the provider's answer. */
export function receiptOf(
  payment: Omit<PaymentReceipt, 'autorizacao' | 'msg'>,
  answer: unknown,
): PaymentReceipt {
  return { ...payment, autorizacao: authorisation(answer), msg: providerMessage(answer) };
}

/** A receipt only when the gateway authorised it; otherwise the payment was sent. */
export function receiptTitle(receipt: PaymentReceipt): string {
  return receipt.autorizacao === undefined ? SENT_TITLE : RECEIPT_TITLE;
}

/** The receipt's lines under its title, as shown and as shared. */
export function receiptLines(receipt: PaymentReceipt): string[] {
  const optional = (label: string, value: string | undefined) =>
    value === undefined ? [] : [`${label}: ${value}`];
  return [
    `Fatura: ${receipt.invoiceId}`,
    ...optional('Contrato', receipt.contrato?.toString()),
    ...optional('Cartão final', receipt.cardLastFour),
    ...optional('Valor', receipt.amount === undefined ? undefined : formatMoney(receipt.amount)),
    `Data e hora: ${dateTime.format(receipt.paidAt)}`,
    ...optional('Autorização', receipt.autorizacao),
    ...optional('Mensagem', receipt.msg),
    ...(receipt.autorizacao === undefined ? [CHECK_PAID] : []),
    RECORD_NOTE,
  ];
}

export function receiptText(receipt: PaymentReceipt): string {
  return [receiptTitle(receipt), ...receiptLines(receipt)].join('\n');
}

/** The receipts of this subscriber's payments, newest first; gone at sign-out. */
class PaymentReceipts {
  private items: readonly PaymentReceipt[] = [];
  private readonly listeners = new Set<() => void>();

  get all(): readonly PaymentReceipt[] {
    return this.items;
  }

  add(receipt: PaymentReceipt): void {
    this.set([receipt, ...this.items].slice(0, MAX_RECEIPTS));
  }

  clear(): void {
    this.set([]);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(items: readonly PaymentReceipt[]): void {
    this.items = items;
    for (const listener of [...this.listeners]) listener();
  }
}

export const paymentReceipts = new PaymentReceipts();

subscriberSession.onEnd(() => paymentReceipts.clear());
