/*
 * Adds the page as the view to the module that registers the repository.
 */
import { TaxInvoicesModule as TaxInvoicesModuleKeys } from './tax_invoices_keys';
import { TaxInvoicesPage } from './tax_invoices_page';

export class TaxInvoicesModule extends TaxInvoicesModuleKeys {
  readonly view = TaxInvoicesPage;
}
