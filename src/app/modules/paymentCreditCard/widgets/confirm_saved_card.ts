import type { InvoiceToPay } from '../../../core/navigation/navigation';
import { formatMoney } from '../../../core/number_format';
import { askToConfirm } from '../../../core/widgets/confirm_dialog';
import { lastFourDigits } from '../payment_credit_card_bloc';
import type { SavedCard } from '../repository/payment_credit_card_repository';

/** "Pagar R$ 100,00 com o cartão final 9876?" */
export function savedCardQuestion(invoice: InvoiceToPay, card: SavedCard): string {
  const amount = invoice.amount === undefined ? '' : ` ${formatMoney(invoice.amount)}`;
  const final = lastFourDigits(card.numero_final) ?? card.numero_final;
  return `Pagar${amount} com o cartão final ${final}?`;
}

/** One tap would charge the saved card: the amount and the card are shown first. */
export function confirmSavedCardPayment(invoice: InvoiceToPay, card: SavedCard): Promise<boolean> {
  return askToConfirm({
    question: savedCardQuestion(invoice, card),
    confirm: 'Pagar',
    testID: 'confirm-saved-card',
  });
}
