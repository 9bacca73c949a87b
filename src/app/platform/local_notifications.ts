import * as Notifications from 'expo-notifications';

/** One notification shown by the phone itself at `at`; nothing goes through any service. */
export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  at: Date;
}

// Android groups what the app shows by channel; the reminders have one of their own.
const CHANNEL = 'vencimento';
// Only what the app scheduled itself carries this: a push shown by the push SDK is never
// cancelled here, nor taken for one of ours when tapped.
const OWN = 'brevia.';
const isOwn = (identifier: string): boolean => identifier.startsWith(OWN);

let ready: Promise<void> | undefined;

/**
 * Once per process: the channel exists and Expo's own push-token upload stays off (the app's
 * push goes through OneSignal; this library only shows notifications scheduled here).
 */
function prepare(): Promise<void> {
  ready ??= (async () => {
    await Notifications.setAutoServerRegistrationEnabledAsync(false).catch(() => undefined);
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'Vencimento das faturas',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  })();
  return ready;
}

export const localNotifications = {
  supported: (): boolean => true,

  /** Asks the system once; true when the app may show notifications. */
  requestPermission: async (): Promise<boolean> => {
    // Android 13 shows the permission prompt only once the app has a channel.
    await prepare();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted) return true;
    if (!current.canAskAgain) return false;
    const asked = await Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowSound: true, allowBadge: false },
    });
    return asked.granted;
  },

  schedule: async (notification: LocalNotification): Promise<void> => {
    await prepare();
    await Notifications.scheduleNotificationAsync({
      identifier: OWN + notification.id,
      // Nothing in the payload: a tap is told apart by the identifier alone.
      content: { title: notification.title, body: notification.body, data: {} },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: notification.at,
        channelId: CHANNEL,
      },
    });
  },

  /** The ids of what the app scheduled and the phone has not shown yet. */
  scheduledIds: async (): Promise<string[]> =>
    (await Notifications.getAllScheduledNotificationsAsync())
      .map((request) => request.identifier)
      .filter(isOwn)
      .map((identifier) => identifier.slice(OWN.length)),

  cancel: (id: string): Promise<void> => Notifications.cancelScheduledNotificationAsync(OWN + id),

  /** Cancels everything the app scheduled and takes the shown ones off the tray. */
  cancelAll: async (): Promise<void> => {
    const ids = await localNotifications.scheduledIds();
    const shown = (await Notifications.getPresentedNotificationsAsync())
      .map((notification) => notification.request.identifier)
      .filter(isOwn);
    await Promise.all([
      ...ids.map((id) => localNotifications.cancel(id)),
      ...shown.map((identifier) => Notifications.dismissNotificationAsync(identifier)),
    ]);
  },

  /**
   * Calls back with the identifier of each notification the subscriber taps, the one that
   * started the app included; gives the remover.
   */
  onTap: (listener: (id: string) => void): (() => void) => {
    const tapped = (response: Notifications.NotificationResponse | null) => {
      const identifier = response?.notification.request.identifier;
      if (identifier && isOwn(identifier)) listener(identifier.slice(OWN.length));
    };
    const subscription = Notifications.addNotificationResponseReceivedListener(tapped);
    tapped(Notifications.getLastNotificationResponse());
    return () => subscription.remove();
  },
};

export type LocalNotifications = typeof localNotifications;
