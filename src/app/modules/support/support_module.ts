import { Module, dependency } from '../../core/module';
import { SupportRepository } from './repository/support_repository';
import { SupportPage } from './support_page';

export class SupportModule extends Module {
  readonly view = SupportPage;
  protected override get dependencies() {
    return [dependency(SupportRepository, () => new SupportRepository())];
  }
}
