import { getHiveInstance } from '../../BDHive/init_hive';
import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { decode } from '../../core/json_schema';
import {
  notificationsAnswerSchema,
  type NotificationsAnswer,
  type PushNotification,
} from '../../models/push_notification';
import { NotificationsModule } from './notifications_keys';
import { NotificationsRepository } from './repository/notifications_repository';

/** 0 read, 1 none (an empty answer), 2 the request or its answer failed. */
export type ReadNotificationResult =
  { retornoID: 0; dados: NotificationsAnswer } | { retornoID: 1 | 2; dados: '' };

/** "2024-03-07 14:05:00" → "07/03/2024 às 14:05:00"; the pieces as they are, no checks of range. */
export function displayDate(serviceDate: string): string {
  const [date, time] = serviceDate.split(' ');
  const pieces = date?.split('-') ?? [];
  if (time === undefined || pieces.length < 3) {
    throw new Error(`data fora do formato: ${serviceDate}`);
  }
  const [year, month, day] = pieces;
  return `${day}/${month}/${year} às ${time}`;
}

export class NotificationsBloc extends Bloc {
  async readNotification(): Promise<ReadNotificationResult> {
    try {
      const box = await getHiveInstance();
      // After the first await: the screen's module is attached once its effects have run.
      const repository = NotificationsModule.to.get(NotificationsRepository);
      const outcome = await repository.readNotificationRepository(box.get('contrato'));
      if (outcome.kind !== 'ok') {
        debugLog('erro: ', outcome.kind);
        return { retornoID: 2, dados: '' };
      }
      if (outcome.value === '') return { retornoID: 1, dados: '' };
      const answer = decode(notificationsAnswerSchema, outcome.value);
      answer.notificacoes = this.modifyDateView(answer);
      return { retornoID: 0, dados: answer };
    } catch (error) {
      debugLog('erro: ', error);
      return { retornoID: 2, dados: '' };
    }
  }

  /** The notifications in order, each with its date in display form (changed in place). */
  modifyDateView(answer: NotificationsAnswer): PushNotification[] {
    const list: PushNotification[] = [];
    for (const notification of answer.notificacoes) {
      const date = notification.notification_date;
      if (date !== undefined) notification.notification_date = displayDate(date);
      list.push(notification);
    }
    return list;
  }
}

export const notificationsBloc = lazyInstance(() => new NotificationsBloc());
