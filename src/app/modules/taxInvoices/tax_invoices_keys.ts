import { Module, dependency } from '../../core/module';
import { TaxInvoicesRepository } from './repository/tax_invoices_repository';

/** What the tax invoices' BLoC looks up; `tax_invoices_module.ts` gives it its view. */
export abstract class TaxInvoicesModule extends Module {
  protected override get dependencies() {
    return [dependency(TaxInvoicesRepository, () => new TaxInvoicesRepository())];
  }
}
