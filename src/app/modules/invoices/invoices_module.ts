/*
 * Completes the invoices module with its page, keeping the inherited repository.
 */
import { InvoicesModule as InvoicesModuleKeys } from './invoices_keys';
import { InvoicesPage } from './invoices_page';

export class InvoicesModule extends InvoicesModuleKeys {
  readonly view = InvoicesPage;
}
