/*
 * Adds the checkout page to the keys class as its `view`; the page itself imports the keys class
 * alone, which keeps the imports from forming a circle.
 */
import { PaymentCreditCardExternalModule as PaymentCreditCardExternalModuleKeys } from './payment_credit_card_external_keys';
import { PaymentCreditCardExternalPage } from './payment_credit_card_external_page';

export class PaymentCreditCardExternalModule extends PaymentCreditCardExternalModuleKeys {
  readonly view = PaymentCreditCardExternalPage;
}
