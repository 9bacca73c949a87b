// Two projects: the app under the Expo preset, the reference services under plain Node.

// Packages that ship untranspiled code (Flow, TypeScript, ES modules) and must go through Babel.
// Libraries that ship CommonJS builds (react-native-paper, screens, svg...) run as they are:
// transforming them again cost a cold run most of the first whole-app render.
const untranspiled = [
  'react-native/',
  // The mask function is imported from its ES file, so that the web bundle leaves its input out.
  'react-native-mask-input/lib/module/',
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
  '@shopify/flash-list/',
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

// The stand-ins Metro hands the libraries on a phone (scripts/stand_ins/replacements.js).
// Named from <rootDir>, so that Stryker's copy of the project maps to its own copies.
const { MODULE_STAND_INS, appliesTo } = require('./scripts/stand_ins/replacements');
const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const phoneStandIns = Object.fromEntries(
  MODULE_STAND_INS.filter((entry) => appliesTo(entry, 'ios')).map(({ module, file }) => [
    `^${escapeForRegExp(module)}$`,
    `<rootDir>/scripts/stand_ins/${file}`,
  ]),
);

// The blank app of the start-up bench is measured, never tested
// (and Stryker's copy of the project, while a mutation run is going).
const modulePathIgnorePatterns = ['<rootDir>/bench/', '<rootDir>/.stryker-tmp/'];

const appProject = {
  displayName: 'app',
  modulePathIgnorePatterns,
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/app_environment.js',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  transform: { '\\.[jt]sx?$': ['babel-jest', jestBabelOptions()] },
  transformIgnorePatterns: [`node_modules/(?!(${untranspiled}|${assets}))`],
  moduleNameMapper: phoneStandIns,
};

module.exports = {
  // Whole-app tests start the app and sign in over loopback.
  testTimeout: 30000,
  // Each worker pays one cold transform of the app and its libraries: half the cores keeps a
  // small CI machine from being crowded (and holds for a bare `npx jest` too).
  maxWorkers: '50%',
  projects: [
    appProject,
    {
      // The build's stand-ins, each run under its real consumer as a phone build gives it.
      ...appProject,
      displayName: 'stand-ins',
      testMatch: ['<rootDir>/scripts/stand_ins/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
    },
    {
      // And as the web build gives them: react-native-web, resolved as Metro resolves it.
      displayName: 'stand-ins web',
      modulePathIgnorePatterns,
      preset: 'jest-expo/web',
      resolver: '<rootDir>/scripts/stand_ins/jest_web_resolver.js',
      testMatch: ['<rootDir>/scripts/stand_ins/**/*.web.test.ts?(x)'],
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
      testPathIgnorePatterns: ['<rootDir>/scripts/stand_ins/'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
