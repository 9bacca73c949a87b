import { Bloc, lazyInstance } from './core/bloc';
import { debugLog } from './core/debug_log';
import { classRunTimeVariables } from './models/class_run_time_variables';
import { readDeviceIdentity } from './platform/device';
import { pushClient } from './platform/push';

/** [device id, platform name], or empty where the platform has no device identity. */
export type DeviceIdentityList = [] | [string | null, 'android' | 'ios'];

export class AppBloc extends Bloc {
  async getAndroidOrIOS(): Promise<DeviceIdentityList> {
    const identity = await readDeviceIdentity();
    return identity ? [identity.id, identity.platform] : [];
  }

  /** Push registration; failures leave the push player id absent. */
  async initOneSignal(appId: string | undefined): Promise<void> {
    try {
      if (!appId) return;
      pushClient.initialize(appId);
      pushClient.setLogLevel(__DEV__);
      void pushClient.requestPushPermission().catch(() => undefined);
      pushClient.requestLocationPermission();
      const [deviceId] = await this.getAndroidOrIOS();
      if (deviceId) pushClient.setExternalUserId(deviceId);
      const playerId = await pushClient.getPushSubscriptionId();
      if (playerId) classRunTimeVariables.pushPlayerId = playerId;
    } catch (error) {
      debugLog('erro no registro de push: ', error);
    }
  }
}

export const appBloc = lazyInstance(() => new AppBloc());
