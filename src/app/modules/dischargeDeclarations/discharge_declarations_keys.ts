import { Module, dependency } from '../../core/module';
import { DischargeDeclarationsRepository } from './repository/discharge_declarations_repository';

/** What the declarations' BLoC looks up; `discharge_declarations_module.ts` gives it its view. */
export abstract class DischargeDeclarationsModule extends Module {
  protected override get dependencies() {
    return [
      dependency(DischargeDeclarationsRepository, () => new DischargeDeclarationsRepository()),
    ];
  }
}
