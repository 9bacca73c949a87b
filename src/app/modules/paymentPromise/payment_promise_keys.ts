import { Module, dependency } from '../../core/module';
import { PaymentPromisseRepository } from './repository/payment_promisse_repository';

/**
 * What the BLoCs and widgets of the payment promise screen look up; `payment_promise_module.ts`
 * gives it its view.
 */
export abstract class PaymentPromiseModule extends Module {
  protected override get dependencies() {
    return [dependency(PaymentPromisseRepository, () => new PaymentPromisseRepository())];
  }
}
