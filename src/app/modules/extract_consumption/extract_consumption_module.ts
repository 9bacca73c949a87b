import { Module, dependency } from '../../core/module';
import { ExtractConsumptionPage } from './extract_consumption_page';
import { ExtractConsumptionRepository } from './repository/extract_consumption_repository';

export class ExtractConsumptionModule extends Module {
  readonly view = ExtractConsumptionPage;
  protected override get dependencies() {
    return [dependency(ExtractConsumptionRepository, () => new ExtractConsumptionRepository())];
  }
}
