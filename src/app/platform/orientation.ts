import * as ScreenOrientation from 'expo-screen-orientation';

// Android's "sensor" orientation: portrait and both landscapes, never upside down.
const ANDROID_SENSOR = 4;

export const orientation = {
  /** Whether turning the device turns the app (a browser window's shape is not a rotation). */
  rotates: true,
  landscape: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  portrait: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  landscapeRight: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT),
  /** Follows the device: portrait up, landscape left or right. */
  followDevice: (): Promise<void> =>
    ScreenOrientation.lockPlatformAsync({
      screenOrientationConstantAndroid: ANDROID_SENSOR,
      screenOrientationArrayIOS: [
        ScreenOrientation.Orientation.PORTRAIT_UP,
        ScreenOrientation.Orientation.LANDSCAPE_LEFT,
        ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
      ],
    }),
};
