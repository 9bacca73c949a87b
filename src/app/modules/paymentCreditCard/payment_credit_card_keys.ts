import { Module, dependency } from '../../core/module';
import type { InvoiceToPay } from '../../core/navigation/navigation';
import { PaymentCreditCardRepository } from './repository/payment_credit_card_repository';

/**
 * What the card payment's BLoC and views look up; `payment_credit_card_module.ts` gives it its
 * view.
 */
export abstract class PaymentCreditCardModule extends Module {
  /** The invoice this visit pays, whatever is chosen on the list meanwhile. */
  constructor(readonly invoice: InvoiceToPay) {
    super();
  }

  protected override get dependencies() {
    return [dependency(PaymentCreditCardRepository, () => new PaymentCreditCardRepository())];
  }
}
