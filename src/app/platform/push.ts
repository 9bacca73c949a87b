import { LogLevel, OneSignal } from 'react-native-onesignal';

export const pushClient = {
  initialize: (appId: string): void => OneSignal.initialize(appId),
  setLogLevel: (): void => {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
  },
  requestPushPermission: (): Promise<boolean> => OneSignal.Notifications.requestPermission(false),
  requestLocationPermission: (): void => OneSignal.Location.requestPermission(),
  setExternalUserId: (id: string): void => OneSignal.login(id),
  getPushSubscriptionId: (): Promise<string | null> => OneSignal.User.pushSubscription.getIdAsync(),
  /** Calls `listener` when the subscriber taps a notification; gives the remover. */
  onNotificationClick: (listener: () => void): (() => void) => {
    const handler = () => listener();
    OneSignal.Notifications.addEventListener('click', handler);
    return () => OneSignal.Notifications.removeEventListener('click', handler);
  },
};
