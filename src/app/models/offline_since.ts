import { debugLog } from '../core/debug_log';
import { ValueSubject } from '../core/subject';
import { subscriberSession } from '../core/subscriber_session';
import { openKeyValueStore } from '../platform/key_value_store';

// Apart from the kept list and its invoice model (last_view.ts), which only the invoices screen
// loads: the home screen's mark and the forgetting at sign-out need neither.

// On a phone the app's own storage, in a browser the tab's sessionStorage; never the
// protected store: nothing secret goes in (no password, no card, only what the list shows).
const STORE = 'BreviaLastView';
export const KEPT_INVOICES = 'invoices';
export const keptViewStore = () => openKeyValueStore(STORE, 'session');

/**
 * When the screens show the kept view because the services did not answer: the time of
 * that view; absent while the last request was answered.
 */
export const offlineSince = new ValueSubject<Date | undefined>(undefined);

export function forgetKeptView(): void {
  offlineSince.next(undefined);
  try {
    keptViewStore().remove(KEPT_INVOICES);
  } catch (error) {
    debugLog('erro ao apagar as faturas guardadas: ', error);
  }
}

subscriberSession.onEnd(forgetKeptView);

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "Sem conexão. Dados de 20/12 às 14:05", in the phone's own time. */
export function offlineMarkText(savedAt: Date): string {
  const day = `${twoDigits(savedAt.getDate())}/${twoDigits(savedAt.getMonth() + 1)}`;
  const time = `${twoDigits(savedAt.getHours())}:${twoDigits(savedAt.getMinutes())}`;
  return `Sem conexão. Dados de ${day} às ${time}`;
}
