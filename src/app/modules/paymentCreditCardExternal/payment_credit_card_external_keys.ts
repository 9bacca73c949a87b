import { Module } from '../../core/module';

export const EXTERNAL_CHECKOUT_TITLE = 'Cartão de Crédito';

/**
 * The provider's own checkout page for one invoice, at the address its gateway gave: what its
 * view looks up; `payment_credit_card_external_module.ts` gives it its view.
 */
export abstract class PaymentCreditCardExternalModule extends Module {
  readonly title = EXTERNAL_CHECKOUT_TITLE;

  constructor(readonly link: string) {
    super();
  }
}
