import * as Application from 'expo-application';
import { Platform } from 'react-native';

export interface DeviceIdentity {
  id: string | null;
  platform: 'android' | 'ios';
}

/** A per-installation identifier: never the system build id, which whole phone models share. */
export async function readDeviceIdentity(): Promise<DeviceIdentity | undefined> {
  if (Platform.OS === 'android') return { id: Application.getAndroidId(), platform: 'android' };
  if (Platform.OS === 'ios') {
    return { id: await Application.getIosIdForVendorAsync(), platform: 'ios' };
  }
  return undefined;
}
