import { Module, dependency } from '../../core/module';
import { EquipmentRepository } from './repository/equipment_repository';

/** What the equipment screen's BLoC looks up; `equipment_module.ts` gives it its view. */
export abstract class EquipmentModule extends Module {
  protected override get dependencies() {
    return [dependency(EquipmentRepository, () => new EquipmentRepository())];
  }
}
