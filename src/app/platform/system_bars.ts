/*
 * Hides and shows the system bars, fading the status bar first.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

/** The status bar and, on Android, the navigation bar. */
export const systemBars = {
  hide: async (): Promise<void> => {
    setStatusBarHidden(true, 'fade');
    // Only Android waits for a second call here; elsewhere the promise resolves once the status
    // bar has been told.
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
  },
  show: async (): Promise<void> => {
    setStatusBarHidden(false, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  },
};
