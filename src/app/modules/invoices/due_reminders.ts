import { getHiveInstance } from '../../BDHive/init_hive';
import { lazyInstance } from '../../core/bloc';
import { formatMoney } from '../../core/number_format';
import { debugLog } from '../../core/debug_log';
import { subscriberSession } from '../../core/subscriber_session';
import type { Titles } from '../../models/titles_model';
import { localNotifications, type LocalNotification } from '../../platform/local_notifications';

export const REMINDER_TITLE = 'Lembrete de vencimento';
const REMINDER_HOUR = 9;

/** A due date as the invoices screen shows it ("10/03/2024"), 9:00 of that day in local time. */
function dueMorning(vencimento: string | undefined): Date | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(vencimento ?? '');
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day, REMINDER_HOUR);
  // 31/02 would roll over into March: not a date.
  return date.getDate() === day && date.getMonth() === month - 1 ? date : undefined;
}

function reminderText(valor: number | undefined, when: 'amanhã' | 'hoje'): string {
  const amount = valor === undefined ? '' : ` de ${formatMoney(valor)}`;
  return `Sua fatura${amount} vence ${when}`;
}

/** The reminders of one contract: their ids start with this, so another's are left alone. */
export const reminderPrefix = (contrato: number | undefined) =>
  `vencimento.${contrato ?? 'sem-contrato'}.`;

/**
 * Each open invoice's reminders still ahead of `now`: 9:00 the day before and on the due
 * day of what the boleto charges now (the corrected amount by the updated date, when late).
 */
export function planReminders(
  open: readonly Titles[],
  now: Date,
  contrato?: number,
): LocalNotification[] {
  const planned: LocalNotification[] = [];
  const prefix = reminderPrefix(contrato);
  for (const title of open) {
    const due = dueMorning(title.vencimentoAPagar);
    if (title.id === undefined || due === undefined) continue;
    const dayBefore = new Date(due.getFullYear(), due.getMonth(), due.getDate() - 1, REMINDER_HOUR);
    const reminders = [
      { id: `${prefix}${title.id}.vespera`, at: dayBefore, when: 'amanhã' as const },
      { id: `${prefix}${title.id}.dia`, at: due, when: 'hoje' as const },
    ];
    const amount = title.payable ? title.valorAPagar : undefined;
    for (const { id, at, when } of reminders) {
      if (at.getTime() <= now.getTime()) continue;
      planned.push({ id, title: REMINDER_TITLE, body: reminderText(amount, when), at });
    }
  }
  return planned;
}

export type EnableResult = 'on' | 'denied';

/**
 * "Lembrar do vencimento": local notifications only, asked for by the subscriber, kept in
 * step with every invoice list fetched and gone when the session ends.
 */
export class DueReminders {
  // The last open list of this session: turning the switch on schedules from it at once.
  private lastOpen: readonly Titles[] = [];
  private lastContract: number | undefined;

  supported(): boolean {
    return localNotifications.supported();
  }

  /** On for the signed-in subscriber only: the switch is kept with the CPF/CNPJ that set it. */
  async isOn(): Promise<boolean> {
    const box = await getHiveInstance();
    const owner = box.get('lembrarVencimento');
    return owner !== undefined && owner === box.get('cpfCnpj');
  }

  async turnOn(): Promise<EnableResult> {
    const session = subscriberSession.id;
    if (!(await localNotifications.requestPermission())) return 'denied';
    const box = await getHiveInstance();
    if (!subscriberSession.isCurrent(session)) return 'denied';
    box.put('lembrarVencimento', box.get('cpfCnpj'));
    await this.reschedule(this.lastOpen, this.lastContract);
    return 'on';
  }

  async turnOff(): Promise<void> {
    const box = await getHiveInstance();
    box.delete('lembrarVencimento');
    await localNotifications.cancelAll();
  }

  /**
   * From a fetched list of `contrato`: new and changed invoices scheduled, the ones no longer
   * open cancelled; the reminders of the subscriber's other contracts stay as they are.
   */
  async reschedule(open: readonly Titles[], contrato: number | undefined): Promise<void> {
    const session = subscriberSession.id;
    this.lastOpen = open;
    this.lastContract = contrato;
    try {
      if (!this.supported() || !(await this.isOn())) return;
      const planned = planReminders(open, new Date(), contrato);
      const wanted = new Set(planned.map((reminder) => reminder.id));
      const prefix = reminderPrefix(contrato);
      const scheduled = await localNotifications.scheduledIds();
      // A list requested before a sign-out must not bring the last subscriber's back.
      if (!subscriberSession.isCurrent(session)) return;
      await Promise.all(
        scheduled
          .filter((id) => id.startsWith(prefix) && !wanted.has(id))
          .map((id) => localNotifications.cancel(id)),
      );
      for (const reminder of planned) {
        if (!subscriberSession.isCurrent(session)) return;
        await localNotifications.schedule(reminder);
      }
    } catch (error) {
      debugLog('erro ao agendar os lembretes: ', error);
    }
  }

  forgetSubscriber(): void {
    this.lastOpen = [];
    this.lastContract = undefined;
  }
}

export const dueReminders = lazyInstance(() => new DueReminders());

subscriberSession.onEnd(() => dueReminders().forgetSubscriber());
