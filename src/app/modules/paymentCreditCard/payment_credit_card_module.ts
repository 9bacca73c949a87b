/*
 * Adds the page as `view` to the imported keys class, which knows no screen.
 */
import { PaymentCreditCardModule as PaymentCreditCardModuleKeys } from './payment_credit_card_keys';
import { PaymentCreditCardPage } from './payment_credit_card_page';

export class PaymentCreditCardModule extends PaymentCreditCardModuleKeys {
  readonly view = PaymentCreditCardPage;
}
