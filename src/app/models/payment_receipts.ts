import { formatMoney } from '../core/number_format';
import { subscriberSession } from '../core/subscriber_session';

/** A payment made in the app, as its receipt tells it. */
export interface PaymentReceipt {
  invoiceId: number;
  amount: number | undefined;
  paidAt: Date;
  /** The gateway's authorisation code, when its answer carries one. */
  autorizacao: string | undefined;
}

/** The last receipts kept for the paid tab. */
export const MAX_RECEIPTS = 5;

const dateTime = new Intl.DateTimeFormat('pt-BR', { dateStyle: 'short', timeStyle: 'short' });

/** The receipt's lines, as shown and as shared. */
export function receiptLines(receipt: PaymentReceipt): string[] {
  return [
    `Fatura: ${receipt.invoiceId}`,
    ...(receipt.amount === undefined ? [] : [`Valor: ${formatMoney(receipt.amount)}`]),
    `Data e hora: ${dateTime.format(receipt.paidAt)}`,
    ...(receipt.autorizacao === undefined ? [] : [`Autorização: ${receipt.autorizacao}`]),
  ];
}

export const RECEIPT_TITLE = 'Comprovante de pagamento';

export function receiptText(receipt: PaymentReceipt): string {
  return [RECEIPT_TITLE, ...receiptLines(receipt)].join('\n');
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
