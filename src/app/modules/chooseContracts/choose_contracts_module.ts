import { Module } from '../../core/module';
import type { Contracts } from '../../models/contracts_model';
import { ChooseContractsPage } from './choose_contracts_page';

export class ChooseContractsModule extends Module {
  readonly view = ChooseContractsPage;

  constructor(readonly contracts: readonly Contracts[]) {
    super();
  }
}
