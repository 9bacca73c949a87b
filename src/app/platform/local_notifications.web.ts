/*
 * Answers the notification calls in a browser without doing anything: support and permission are
 * false, no ids are listed, and a tap listener is never called. `satisfies` holds its shape to the
 * phone's.
 */
import type { LocalNotification, LocalNotifications } from './local_notifications';

// The browser export schedules nothing: the reminders' switch is hidden there.
export type { LocalNotification } from './local_notifications';

export const localNotifications = {
  supported: (): boolean => false,
  requestPermission: async (): Promise<boolean> => false,
  schedule: async (_notification: LocalNotification): Promise<void> => undefined,
  scheduledIds: async (): Promise<string[]> => [],
  cancel: async (_id: string): Promise<void> => undefined,
  cancelAll: async (): Promise<void> => undefined,
  onTap: (_listener: (id: string) => void) => () => undefined,
} satisfies LocalNotifications;
