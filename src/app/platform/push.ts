import { LogLevel, OneSignal, type PushSubscriptionChangedState } from 'react-native-onesignal';

export const pushClient = {
  initialize: (appId: string): void => OneSignal.initialize(appId),
  /** Verbose SDK output only in development builds: it prints ids and payloads. */
  setLogLevel: (verbose: boolean): void => {
    OneSignal.Debug.setLogLevel(verbose ? LogLevel.Verbose : LogLevel.None);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  requestPushPermission: (): Promise<boolean> => OneSignal.Notifications.requestPermission(false),
  requestLocationPermission: (): void => OneSignal.Location.requestPermission(),
  setExternalUserId: (id: string): void => OneSignal.login(id),
  getPushSubscriptionId: (): Promise<string | null> => OneSignal.User.pushSubscription.getIdAsync(),
  /** Calls back with the subscription id each time it changes; returns the unsubscribe. */
  onPushSubscriptionChange: (listener: (id: string | null) => void): (() => void) => {
    const handler = (event: PushSubscriptionChangedState) => listener(event.current.id ?? null);
    OneSignal.User.pushSubscription.addEventListener('change', handler);
    return () => OneSignal.User.pushSubscription.removeEventListener('change', handler);
  },
  /** Calls `listener` when the subscriber taps a notification; gives the remover. */
  onNotificationClick: (listener: () => void): (() => void) => {
    const handler = () => listener();
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
};

export type PushClient = typeof pushClient;
