/*
 * Gives the contract chooser's module its page, which itself looks the module up through the keys
 * class.
 */
import { ChooseContractsModule as ChooseContractsModuleKeys } from './choose_contracts_keys';
import { ChooseContractsPage } from './choose_contracts_page';

export class ChooseContractsModule extends ChooseContractsModuleKeys {
  readonly view = ChooseContractsPage;
}
