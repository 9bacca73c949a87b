/*
 * Keeps scheduled notifications in the shared fake and lets a test act as the subscriber who taps
 * one. Time plays no part: an entry stays until it is cancelled or replaced under the same id. Tap
 * listeners are held in this module, apart from that state.
 */
import type { LocalNotification, LocalNotifications } from '../local_notifications';
import { platformFake } from './platform_fake';

const tapListeners = new Set<(id: string) => void>();

export const localNotifications = {
  supported: (): boolean => true,
  requestPermission: async (): Promise<boolean> => {
    const fake = platformFake().notifications;
    fake.permissionRequests += 1;
    return fake.permission;
  },
  schedule: async (notification: LocalNotification): Promise<void> => {
    platformFake().notifications.scheduled.set(notification.id, notification);
  },
  scheduledIds: async (): Promise<string[]> => [...platformFake().notifications.scheduled.keys()],
  cancel: async (id: string): Promise<void> => {
    platformFake().notifications.scheduled.delete(id);
  },
  cancelAll: async (): Promise<void> => {
    platformFake().notifications.scheduled.clear();
  },
  onTap: (listener: (id: string) => void): (() => void) => {
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
} satisfies LocalNotifications;

/** The subscriber taps the notification `id` on the phone. */
export function tapLocalNotification(id: string): void {
  // Goes over a copy, so a listener that adds or removes others does not change who is called this
  // time. The id need not be scheduled.
  for (const listener of [...tapListeners]) listener(id);
}
