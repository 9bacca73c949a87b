// Two projects: the app under the Expo preset, the reference services under plain Node.

// Packages that ship untranspiled code (Flow, TypeScript, ES modules) and must go through Babel.
// Libraries that ship CommonJS builds (react-native-paper, screens, svg, flash-list...) run as
// they are: transforming them again cost a cold run most of the first whole-app render.
const untranspiled = [
  'react-native/',
  'jest-react-native/',
  '@react-native/',
  'expo/',
  'expo-[^/]+/',
  '@expo/',
  '@expo-google-fonts/',
  '@react-navigation/',
  'react-native-safe-area-context/',
  'react-native-mmkv/',
  'react-native-onesignal/',
  'react-native-webview/',
  'react-native-qrcode-svg/',
  'm3u8-parser/',
  '@videojs/',
  'mpd-parser/',
  'global/',
].join('|');

// Pictures and fonts of every package still go through the preset's asset transformer.
const assets = '.*\\.(bmp|gif|jpe?g|png|psd|svg|webp|ttf|otf)$';

// Jest runs the app's own Babel config, read as it reads under Jest (the test environment).
function jestBabelOptions() {
  const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
  const appConfig = require('./babel.config.js')({ env: (name) => name === 'test' });
  return {
    ...resolveBabelOptions(process.cwd()),
    ...appConfig,
    extends: undefined,
    configFile: false,
    babelrc: false,
  };
}

// The blank app of the start-up bench is measured, never tested
// (and Stryker's copy of the project, while a mutation run is going).
const modulePathIgnorePatterns = ['<rootDir>/bench/', '<rootDir>/.stryker-tmp/'];

module.exports = {
  // Whole-app tests start the app and sign in over loopback.
  testTimeout: 30000,
  // Each worker pays one cold transform of the app and its libraries: half the cores keeps a
  // small CI machine from being crowded (and holds for a bare `npx jest` too).
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      modulePathIgnorePatterns,
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest/app_environment.js',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', jestBabelOptions()] },
      transformIgnorePatterns: [`node_modules/(?!(${untranspiled}|${assets}))`],
      // The same stand-ins Metro hands the libraries (metro.config.js).
      moduleNameMapper: {
        '^(@expo/vector-icons|react-native-vector-icons)/MaterialCommunityIcons$':
          '<rootDir>/src/app/core/widgets/icon_sets/toolkit_icons.tsx',
      },
    },
    {
      displayName: 'sandbox',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      // The build and serve scripts, run as child processes.
      displayName: 'scripts',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
