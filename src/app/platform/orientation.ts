import * as ScreenOrientation from 'expo-screen-orientation';

export const orientation = {
  landscape: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
  portrait: (): Promise<void> =>
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
