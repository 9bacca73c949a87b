import { Module, dependency } from '../../core/module';
import type { InvoiceToPay } from '../../core/navigation/navigation';
import { PaymentCreditCardPage } from './payment_credit_card_page';
import { PaymentCreditCardRepository } from './repository/payment_credit_card_repository';

export class PaymentCreditCardModule extends Module {
  readonly view = PaymentCreditCardPage;

  /** The invoice this visit pays, whatever is chosen on the list meanwhile. */
  constructor(readonly invoice: InvoiceToPay) {
    super();
  }

  protected override get dependencies() {
    return [dependency(PaymentCreditCardRepository, () => new PaymentCreditCardRepository())];
  }
}
