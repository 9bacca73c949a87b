import {
  allowScreenCaptureAsync,
  disableAppSwitcherProtectionAsync,
  enableAppSwitcherProtectionAsync,
  preventScreenCaptureAsync,
} from 'expo-screen-capture';
import { Platform } from 'react-native';

/** Keeps a screen's contents out of screenshots, recordings and the app-switcher preview. */
export interface ScreenCaptureGuard {
  hide(tag: string): Promise<void>;
  show(tag: string): Promise<void>;
}

// Android's secure flag also blanks the recents preview; iOS needs its own switcher cover.
export const screenCapture = {
  async hide(tag: string): Promise<void> {
    await preventScreenCaptureAsync(tag);
    if (Platform.OS === 'ios') await enableAppSwitcherProtectionAsync();
  },
  async show(tag: string): Promise<void> {
    await allowScreenCaptureAsync(tag);
    if (Platform.OS === 'ios') await disableAppSwitcherProtectionAsync();
  },
} satisfies ScreenCaptureGuard;
