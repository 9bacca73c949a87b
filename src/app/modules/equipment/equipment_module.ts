/*
 * Gives the equipment module its view, the equipment screen.
 */
import { EquipmentModule as EquipmentModuleKeys } from './equipment_keys';
import { EquipmentPage } from './equipment_page';

export class EquipmentModule extends EquipmentModuleKeys {
  readonly view = EquipmentPage;
}
