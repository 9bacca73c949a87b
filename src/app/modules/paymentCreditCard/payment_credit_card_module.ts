import { Module, dependency } from '../../core/module';
import { PaymentCreditCardPage } from './payment_credit_card_page';
import { PaymentCreditCardRepository } from './repository/payment_credit_card_repository';

export class PaymentCreditCardModule extends Module {
  readonly view = PaymentCreditCardPage;
  protected override get dependencies() {
    return [dependency(PaymentCreditCardRepository, () => new PaymentCreditCardRepository())];
  }
}
