import { Module, dependency } from '../../core/module';
import { PaymentPromisePage } from './payment_promise_page';
import { PaymentPromisseRepository } from './repository/payment_promisse_repository';

export class PaymentPromiseModule extends Module {
  readonly view = PaymentPromisePage;
  protected override get dependencies() {
    return [dependency(PaymentPromisseRepository, () => new PaymentPromisseRepository())];
  }
}
