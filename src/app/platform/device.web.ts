/**
 * Gives a browser no device identity: the answer is undefined, not an invented id.
 */
export interface DeviceIdentity {
  id: string | null;
  platform: 'android' | 'ios';
}

export async function readDeviceIdentity(): Promise<DeviceIdentity | undefined> {
  return undefined;
}
