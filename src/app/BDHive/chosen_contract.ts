/*
 * Copies a contract into the configuration box, one entry for each of `CONTRACT_KEYS`.
 */
import type { Contracts } from '../models/contracts_model';
import type { ConfigBox } from './config_box';

/** The current-contract keys that the dashboard and every feature read. */
export function storeChosenContract(box: ConfigBox, contract: Contracts): void {
  // `put` removes the key when a field is absent, so nothing of the previously chosen contract
  // stays behind.
  box.put('cpfCnpj', contract.cpfcnpj);
  box.put('contrato', contract.contrato);
  box.put('planoInternet', contract.planointernet);
  box.put('planoInternetId', contract.planointernetId);
  box.put('razaoSocial', contract.razaosocial);
  box.put('status', contract.status);
  box.put('vencimento', contract.vencimento);
  box.put('planoInternetValor', contract.planointernetValor);
}
