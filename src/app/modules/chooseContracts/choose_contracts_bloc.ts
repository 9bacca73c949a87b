import { storeChosenContract } from '../../BDHive/chosen_contract';
import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { navigation } from '../../core/navigation/navigation';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import type { Contracts } from '../../models/contracts_model';
import { registerDevice } from '../../repository/device_registration_repository';

/** A new instance per operation; it keeps nothing. */
export class ChooseContractsBloc extends Bloc {
  async saveContractsChoose(contract: Contracts): Promise<void> {
    const box = await getHiveInstance();
    storeChosenContract(box, contract);
    runTime.contractEmails = contract.emails;
  }

  /**
   * The exit: the subscriber leaves without choosing. A remembered CPF/CNPJ stays, and the
   * password only when "Lembrar-me" was on at the sign-in; the contract list and whatever else
   * the app held of this subscriber end with the session.
   */
  async sair(): Promise<void> {
    await subscriberSession.end();
    navigation.replaceAll('login');
  }

  /** Throws when the registration is refused, so the dashboard does not open. */
  async enviarDadosDispositivo(contract: Contracts): Promise<void> {
    const box = await getHiveInstance();
    const outcome = await registerDevice({
      codAparelho: box.get('deviceID'),
      contrato: contract.contrato,
      plataforma: box.get('plataforma'),
    });
    // The answer itself is never printed: it may echo the subscriber's data.
    if (outcome.kind !== 'ok') throw new Error(`registro do aparelho: ${outcome.kind}`);
    debugLog('aparelho registrado para o contrato escolhido');
  }
}
