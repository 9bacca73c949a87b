import { Module } from '../../core/module';
import type { Contracts } from '../../models/contracts_model';

/** What the contract chooser's views look up; `choose_contracts_module.ts` gives it its view. */
export abstract class ChooseContractsModule extends Module {
  constructor(readonly contracts: readonly Contracts[]) {
    super();
  }
}
