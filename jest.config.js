// Two projects: the app under the Expo preset, the reference services under plain Node.
const nativeLibs = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-vector-icons',
  'react-native-mmkv',
  'react-native-nitro-modules',
  'react-native-onesignal',
  'react-native-render-html',
  '@native-html/.*',
  'react-native-reanimated-carousel',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-mask-input',
  'react-native-webview',
  '@shopify/flash-list',
  'm3u8-parser',
  '@videojs/.*',
  'mpd-parser',
  'global',
].join('|');

module.exports = {
  // Whole-app tests start the app and sign in over loopback.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['react-native-gesture-handler/jestSetup.js', '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${nativeLibs}))`],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
