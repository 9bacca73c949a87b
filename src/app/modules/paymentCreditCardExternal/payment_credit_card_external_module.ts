import { Module } from '../../core/module';
import { PaymentCreditCardExternalPage } from './payment_credit_card_external_page';

export const EXTERNAL_CHECKOUT_TITLE = 'Cartão de Crédito';

/** The provider's own checkout page for one invoice, at the address its gateway gave. */
export class PaymentCreditCardExternalModule extends Module {
  readonly view = PaymentCreditCardExternalPage;
  readonly title = EXTERNAL_CHECKOUT_TITLE;

  constructor(readonly link: string) {
    super();
  }
}
