import { LogLevel, OneSignal } from 'react-native-onesignal';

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
};
