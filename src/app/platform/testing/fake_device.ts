/*
 * Gives back the device identity held in the shared fake, which may be undefined.
 */
import type { DeviceIdentity } from '../device';
import { platformFake } from './platform_fake';

export type { DeviceIdentity };

export async function readDeviceIdentity(): Promise<DeviceIdentity | undefined> {
  return platformFake().device;
}
