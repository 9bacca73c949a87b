import { Module, dependency } from '../../core/module';
import { ExtractConsumptionRepository } from './repository/extract_consumption_repository';

/**
 * What the BLoCs and widgets of the consumption screen look up; `extract_consumption_module.ts`
 * gives it its view.
 */
export abstract class ExtractConsumptionModule extends Module {
  protected override get dependencies() {
    return [dependency(ExtractConsumptionRepository, () => new ExtractConsumptionRepository())];
  }
}
