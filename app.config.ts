import type { ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// A development build (`APP_VARIANT=development`) may load http pages of the local network,
// the reference services on the developer's machine; a release build never.
const developmentBuild = process.env.APP_VARIANT === 'development';

// Permissions that libraries declare and no feature of the app uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** App Transport Security on: only a development build reaches http on the local network. */
const withTransportSecurity: ConfigPlugin<boolean> = (expoConfig, development) =>
  withInfoPlist(expoConfig, (plist) => {
    plist.modResults.NSAppTransportSecurity = development
      ? { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true }
      : { NSAllowsArbitraryLoads: false };
    return plist;
  });

/**
 * The push SDK opens a notification's launch URL by itself unless told not to: a push must
 * not open an address; the app's own tap handler decides what a tap shows.
 */
const withoutPushLaunchUrls: ConfigPlugin = (expoConfig) => {
  const withAndroid = withAndroidManifest(expoConfig, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      'com.onesignal.suppressLaunchURLs',
      'true',
    );
    return manifest;
  });
  return withInfoPlist(withAndroid, (plist) => {
    plist.modResults.OneSignal_suppress_launch_urls = true;
    return plist;
  });
};

const config: ExpoConfig = {
  name: 'BREVIA',
  slug: 'brevia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'brevia',
  android: {
    package: process.env.APP_ANDROID_PACKAGE ?? 'com.brevia.app',
    // The box holds the CPF, name and contract: it stays off the cloud backup.
    allowBackup: false,
    blockedPermissions: BLOCKED_PERMISSIONS,
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
  },
  ios: {
    bundleIdentifier: process.env.APP_IOS_BUNDLE ?? 'com.brevia.app',
    supportsTablet: false,
  },
  // Code that two screens share comes in with the first of them, not before the sign-in screen.
  experiments: { chunking: { mode: 'granular' } },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'pt-BR' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    ['./scripts/expo/onesignal.js', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Permita o uso do Face ID para entrar no app com biometria.' },
    ],
    // Local reminders only: no background remote notifications; push stays with OneSignal.
    ['expo-notifications', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
    './scripts/expo/local_notifications_only.js',
  ],
};

export default withoutPushLaunchUrls(withTransportSecurity(config, developmentBuild));
