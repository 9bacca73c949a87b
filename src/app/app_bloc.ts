import type { ConfigBox } from './BDHive/config_box';
import { Bloc, lazyInstance } from './core/bloc';
import { debugLog } from './core/debug_log';
import { navigation, type RouteName } from './core/navigation/navigation';
import { subscriberSession } from './core/subscriber_session';
import { classRunTimeVariables } from './models/class_run_time_variables';
import { readDeviceIdentity } from './platform/device';
import { localNotifications } from './platform/local_notifications';
import { pushClient } from './platform/push';
import { registerAgainWithPlayerId } from './repository/device_registration_repository';

/** [device id, platform name], or empty where the platform has no device identity. */
export type DeviceIdentityList = [] | [string | null, 'android' | 'ios'];

export class AppBloc extends Bloc {
  async getAndroidOrIOS(): Promise<DeviceIdentityList> {
    const identity = await readDeviceIdentity();
    return identity ? [identity.id, identity.platform] : [];
  }

  /**
   * Push registration; failures leave the push player id absent. `boxReader` is the
   * start-up's box (handed in: this unit is part of the start-up, which must not import it).
   */
  async initOneSignal(
    appId: string | undefined,
    boxReader?: () => Promise<ConfigBox>,
  ): Promise<void> {
    if (boxReader) readBox = boxReader;
    try {
      if (!appId) return;
      pushClient.initialize(appId);
      pushClient.setLogLevel(__DEV__);
      stopNotificationTaps?.();
      stopNotificationTaps = pushClient.onNotificationClick(() => void openNotificationsOnTap());
      void pushClient.requestPushPermission().catch(() => undefined);
      pushClient.requestLocationPermission();
      const [deviceId] = await this.getAndroidOrIOS();
      if (deviceId) pushClient.setExternalUserId(deviceId);
      // On a first start the id usually arrives after the subscription is created.
      pushClient.onPushSubscriptionChange((id) => void this.playerIdKnown(id));
      await this.playerIdKnown(await pushClient.getPushSubscriptionId());
    } catch (error) {
      debugLog('erro no registro de push: ', error);
    }
  }

  private async playerIdKnown(playerId: string | null): Promise<void> {
    if (!playerId || playerId === classRunTimeVariables.pushPlayerId) return;
    classRunTimeVariables.pushPlayerId = playerId;
    try {
      await registerAgainWithPlayerId();
    } catch (error) {
      debugLog('erro ao registrar o dispositivo de novo: ', error);
    }
  }
}

let stopNotificationTaps: (() => void) | undefined;
let readBox: () => Promise<ConfigBox> = () => Promise.reject(new Error('sem caixa'));

// Screens shown before a contract is chosen: a tap there has no contract to show.
const SIGNED_OUT_ROUTES: ReadonlySet<RouteName> = new Set([
  'maintenance',
  'login',
  'precadastro',
  'chooseContracts',
]);

/** A tapped notification opens `route` of the contract once a contract is signed in. */
async function openOnTap(route: 'notifications' | 'invoices'): Promise<void> {
  const current = navigation.current();
  if (current === undefined || SIGNED_OUT_ROUTES.has(current)) {
    // A reminder tapped before anyone signed in opens the invoices of whoever signs in next.
    if (route === 'invoices') navigation.openAfterSignIn(route);
    return;
  }
  if (current === route || !navigation.has(route)) return;
  const box = await readBox().catch(() => undefined);
  if (box?.get('contrato') === undefined) return;
  navigation.push(route);
}

export const openNotificationsOnTap = (): Promise<void> => openOnTap('notifications');

// The due-day reminders are the subscriber's: none outlives the session, even when the
// invoices screen never opened in this process. A tap on one opens the invoices, nothing else.
subscriberSession.onEnd(() => localNotifications.cancelAll());
localNotifications.onTap(() => void openOnTap('invoices'));

export const appBloc = lazyInstance(() => new AppBloc());
