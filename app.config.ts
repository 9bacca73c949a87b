import type { ExpoConfig } from 'expo/config';

// One build serves one provider: these four settings are all that differs between builds.
const DEFAULT_CENTRAL_URL = 'http://127.0.0.1:4010';

// Checked when the app starts (build_settings): a non-https remote address is refused there.
const centralUrl = process.env.EXPO_PUBLIC_CENTRAL_URL || DEFAULT_CENTRAL_URL;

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
    adaptiveIcon: { foregroundImage: './assets/images/icon.png', backgroundColor: '#FFFFFF' },
  },
  ios: {
    bundleIdentifier: process.env.APP_IOS_BUNDLE ?? 'com.brevia.app',
    supportsTablet: false,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png', lang: 'pt-BR' },
  plugins: [
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
    [
      'expo-local-authentication',
      { faceIDPermission: 'Permita o uso do Face ID para entrar no app com biometria.' },
    ],
    // Local reminders only: no background remote notifications; push stays with OneSignal.
    ['expo-notifications', { mode: process.env.ONESIGNAL_MODE ?? 'development' }],
    './scripts/expo/local_notifications_only.js',
  ],
  extra: {
    centralUrl,
    probeUrl: process.env.EXPO_PUBLIC_PROBE_URL || centralUrl,
  },
};

export default config;
