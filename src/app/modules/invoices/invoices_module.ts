import { Module, dependency } from '../../core/module';
import { InvoicesPage } from './invoices_page';
import { InvoicesRepository } from './repository/invoices_repository';

export class InvoicesModule extends Module {
  readonly view = InvoicesPage;
  protected override get dependencies() {
    return [dependency(InvoicesRepository, () => new InvoicesRepository())];
  }
}
