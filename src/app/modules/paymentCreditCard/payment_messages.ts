/*
 * Turns the outcome of a card payment into the Portuguese text to show, with the wording for
 * success passed in by the caller.
 */
import type { PaymentOutcome } from './payment_credit_card_bloc';

export const PAID_WITH_NEW_CARD = 'Fatura paga com sucesso!';
export const PAID_WITH_SAVED_CARD = 'Fatura paga';
export const PAYMENT_FAILED = 'Ocorreu um erro ao pagar';
export const PAYMENT_UNCONFIRMED =
  'Não foi possível confirmar o pagamento. Confira suas faturas antes de tentar de novo.';

/** What the subscriber reads after a payment; nothing for a press that sent nothing. */
export function outcomeMessage(outcome: PaymentOutcome, paidText: string): string | undefined {
  switch (outcome.kind) {
    case 'paid':
      return paidText;
    case 'refused':
      // A refusal with message 'Saldo' reads 'Ocorreu um erro ao pagar: Saldo'; with an undefined
      // message the sentence stands alone.
      return outcome.message === undefined
        ? PAYMENT_FAILED
        : `${PAYMENT_FAILED}: ${outcome.message}`;
    case 'unconfirmed':
      return PAYMENT_UNCONFIRMED;
    default:
      return undefined;
  }
}
