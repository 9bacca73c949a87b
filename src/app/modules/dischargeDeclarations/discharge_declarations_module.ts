/*
 * Adds the page to the keys class, which the BLoC imports without reaching the page.
 */
import { DischargeDeclarationsModule as DischargeDeclarationsModuleKeys } from './discharge_declarations_keys';
import { DischargeDeclarationsPage } from './discharge_declarations_page';

export class DischargeDeclarationsModule extends DischargeDeclarationsModuleKeys {
  readonly view = DischargeDeclarationsPage;
}
