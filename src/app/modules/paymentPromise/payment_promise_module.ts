/*
 * Adds the page to the keys class as its `view`, so the bloc can look the module up by its keys
 * without importing the page.
 */
import { PaymentPromiseModule as PaymentPromiseModuleKeys } from './payment_promise_keys';
import { PaymentPromisePage } from './payment_promise_page';

export class PaymentPromiseModule extends PaymentPromiseModuleKeys {
  readonly view = PaymentPromisePage;
}
