import { Bloc, lazyInstance } from '../../core/bloc';
import { isStillRunning, OneAtATime } from '../../core/one_at_a_time';
import { valueOf } from '../../core/outcome';
import { momentText } from '../../core/service_dates';
import { subscriberSession } from '../../core/subscriber_session';
import { changeOutcomeOf } from '../../repository/optional_services';
import { EquipmentModule } from './equipment_keys';
import { EquipmentRepository, type Equipment } from './repository/equipment_repository';

export const RESTART_ASKED = 'Reinício solicitado. Aguarde alguns minutos.';
export const RESTART_REFUSED = 'Não foi possível reiniciar o equipamento.';
export const RESTART_UNCONFIRMED =
  'Não foi possível confirmar o reinício. Confira em alguns minutos.';

/** "Online desde 20/12/2026 às 07:41", "Online" or "Offline". */
export function connectionText(equipment: Equipment): string {
  if (!equipment.online) return 'Offline';
  return equipment.desde ? `Online desde ${momentText(equipment.desde)}` : 'Online';
}

export class EquipmentBloc extends Bloc {
  private readonly restarting = new OneAtATime();

  /** Rejects when the equipment cannot be read (the failure view). */
  async lerEquipamento(): Promise<Equipment> {
    return valueOf(await EquipmentModule.to.get(EquipmentRepository).lerEquipamento());
  }

  get isRestarting(): boolean {
    return this.restarting.running;
  }

  /**
   * One restart at a time, sent once: the text to show, or nothing when a restart is already
   * on its way or the subscriber left before the answer.
   */
  async reiniciar(): Promise<string | undefined> {
    const session = subscriberSession.id;
    const result = await this.restarting.run(async () =>
      changeOutcomeOf(await EquipmentModule.to.get(EquipmentRepository).reiniciar()),
    );
    if (isStillRunning(result) || !subscriberSession.isCurrent(session)) return undefined;
    if (result.kind === 'done') return RESTART_ASKED;
    if (result.kind === 'unconfirmed') return RESTART_UNCONFIRMED;
    return result.msg ?? RESTART_REFUSED;
  }
}

export const equipmentBloc = lazyInstance(() => new EquipmentBloc());
