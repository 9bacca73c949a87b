/*
 * Gives the consumption module its view; its dependencies are inherited from the keys class.
 */
import { ExtractConsumptionModule as ExtractConsumptionModuleKeys } from './extract_consumption_keys';
import { ExtractConsumptionPage } from './extract_consumption_page';

export class ExtractConsumptionModule extends ExtractConsumptionModuleKeys {
  readonly view = ExtractConsumptionPage;
}
