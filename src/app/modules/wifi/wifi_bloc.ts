import { Bloc, lazyInstance } from '../../core/bloc';
import { isStillRunning, OneAtATime } from '../../core/one_at_a_time';
import { valueOf } from '../../core/outcome';
import { subscriberSession } from '../../core/subscriber_session';
import { changeOutcomeOf } from '../../repository/optional_services';
import { WifiRepository, type WifiNetwork } from './repository/wifi_repository';
import { WifiModule } from './wifi_keys';

export const WIFI_CHANGED = 'Wi-Fi alterado. Reconecte seus aparelhos com a nova senha.';
export const WIFI_NOT_CHANGED = 'Não foi possível alterar o Wi-Fi.';
export const WIFI_UNCONFIRMED = 'Não foi possível confirmar a alteração. Confira em alguns minutos.';

/** What the screen says once a change was sent; `done` when the provider made it. */
export interface WifiChangeResult {
  done: boolean;
  message: string;
}

export class WifiBloc extends Bloc {
  private readonly sending = new OneAtATime();

  /** Rejects when the network cannot be read (the failure view). */
  async lerWifi(): Promise<WifiNetwork> {
    return valueOf(await WifiModule.to.get(WifiRepository).lerWifi());
  }

  get isSending(): boolean {
    return this.sending.running;
  }

  /**
   * Sends the change once and never again on its own. Nothing while a change is on its way,
   * nor when the subscriber left before the answer.
   */
  async alterarWifi(ssid: string, senhaWifi: string): Promise<WifiChangeResult | undefined> {
    const session = subscriberSession.id;
    const result = await this.sending.run(async () => {
      const outcome = await WifiModule.to.get(WifiRepository).alterarWifi(ssid, senhaWifi);
      return changeOutcomeOf(outcome);
    });
    if (isStillRunning(result) || !subscriberSession.isCurrent(session)) return undefined;
    if (result.kind === 'done') return { done: true, message: WIFI_CHANGED };
    if (result.kind === 'unconfirmed') return { done: false, message: WIFI_UNCONFIRMED };
    return { done: false, message: result.msg ?? WIFI_NOT_CHANGED };
  }
}

export const wifiBloc = lazyInstance(() => new WifiBloc());
