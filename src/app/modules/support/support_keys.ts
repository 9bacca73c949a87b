import { Module, dependency } from '../../core/module';
import { SupportRepository } from './repository/support_repository';

/**
 * What the BLoCs and widgets of the support screen look up; `support_module.ts` gives it its view.
 */
export abstract class SupportModule extends Module {
  protected override get dependencies() {
    return [dependency(SupportRepository, () => new SupportRepository())];
  }
}
