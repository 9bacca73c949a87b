import { platformFake } from './platform_fake';

const record = (call: string): void => {
  platformFake().pushCalls.push(call);
};

export const pushClient = {
  initialize: (appId: string): void => record(`initialize:${appId}`),
  setLogLevel: (): void => record('setLogLevel'),
  requestPushPermission: async (): Promise<boolean> => {
    record('requestPushPermission');
    return true;
  },
  requestLocationPermission: (): void => record('requestLocationPermission'),
  setExternalUserId: (id: string): void => record(`login:${id}`),
  getPushSubscriptionId: async (): Promise<string | null> => {
    await platformFake().pushDelay;
    return platformFake().pushPlayerId;
  },
  onNotificationClick: (listener: () => void): (() => void) => {
    clickListeners.add(listener);
    return () => clickListeners.delete(listener);
  },
};

const clickListeners = new Set<() => void>();

/** The subscriber taps a push notification. */
export function tapPushNotification(): void {
  for (const listener of [...clickListeners]) listener();
}
