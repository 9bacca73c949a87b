/*
 * Records set-up, permission and login calls as text in the shared fake, in call order, and lets a
 * test act as the tap. The subscription id and its listeners also live there, while click
 * listeners sit in this module.
 */
import type { PushClient } from '../push';
import { platformFake } from './platform_fake';

const record = (call: string): void => {
  platformFake().pushCalls.push(call);
};

export const pushClient = {
  initialize: (appId: string): void => record(`initialize:${appId}`),
  setLogLevel: (verbose: boolean): void => record(verbose ? 'setLogLevel' : 'setLogLevel:none'),
  requestPushPermission: async (): Promise<boolean> => {
    record('requestPushPermission');
    return true;
  },
  requestLocationPermission: (): void => record('requestLocationPermission'),
  setExternalUserId: (id: string): void => record(`login:${id}`),
  getPushSubscriptionId: async (): Promise<string | null> => {
    // The id is read after the wait, so one set while the delay is pending is the one returned.
    await platformFake().pushDelay;
    return platformFake().pushPlayerId;
  },
  onPushSubscriptionChange: (listener: (id: string | null) => void) => {
    const listeners = platformFake().pushSubscriptionListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  onNotificationClick: (listener: () => void): (() => void) => {
    clickListeners.add(listener);
    return () => clickListeners.delete(listener);
  },
} satisfies PushClient;

/**
 * Can stand below the client because its methods touch the set only when called, after the module
 * has loaded.
 */
const clickListeners = new Set<() => void>();

/** The subscriber taps a push notification. */
export function tapPushNotification(): void {
  for (const listener of [...clickListeners]) listener();
}
