import { Module, dependency } from '../../core/module';
import { InvoicesRepository } from './repository/invoices_repository';

/**
 * What the BLoCs and widgets of the invoices screen look up; `invoices_module.ts` gives it its
 * view.
 */
export abstract class InvoicesModule extends Module {
  protected override get dependencies() {
    return [dependency(InvoicesRepository, () => new InvoicesRepository())];
  }
}
