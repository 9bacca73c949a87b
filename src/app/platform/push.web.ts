/*
 * Answers the push client's calls in a browser without any SDK: permission comes back false, the
 * subscription id is null, and listeners are never called, though a remover is still returned.
 */
import type { PushClient } from './push';

// No push on the web export.
export const pushClient = {
  initialize: (_appId: string): void => undefined,
  setLogLevel: (_verbose: boolean): void => undefined,
  requestPushPermission: async (): Promise<boolean> => false,
  requestLocationPermission: (): void => undefined,
  setExternalUserId: (_id: string): void => undefined,
  getPushSubscriptionId: async (): Promise<string | null> => null,
  onPushSubscriptionChange: (_listener: (id: string | null) => void) => () => undefined,
  onNotificationClick: (_listener: () => void) => () => undefined,
} satisfies PushClient;
