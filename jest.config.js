// The app under the Expo presets, once as each phone; the reference services and the build
// scripts under plain Node.

// Packages that ship untranspiled code (Flow, TypeScript, ES modules) and must go through Babel.
// Libraries that ship CommonJS builds (react-native-paper, screens...) run as they are:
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
  '@shopify/flash-list/',
  'm3u8-parser/',
  '@videojs/',
  'mpd-parser/',
  'global/',
].join('|');

// Pictures and fonts of every package still go through the preset's asset transformer.
const assets = '.*\\.(bmp|gif|jpe?g|png|psd|svg|webp|ttf|otf)$';

// Jest runs the app's own Babel config, read as it reads under Jest (the test environment),
// called as Metro calls it for the phone being tested.
function jestBabelOptions(platform) {
  const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
  const appConfig = require('./babel.config.js')({ env: (name) => name === 'test' });
  return {
    ...resolveBabelOptions(process.cwd()),
    ...appConfig,
    extends: undefined,
    configFile: false,
    babelrc: false,
    caller: { name: 'metro', bundler: 'jest', platform },
  };
}

// The stand-ins Metro hands the libraries on a phone (scripts/stand_ins/replacements.js).
// Named from <rootDir>, so that Stryker's copy of the project maps to its own copies.
const { MODULE_STAND_INS, appliesTo } = require('./scripts/stand_ins/replacements');
const escapeForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const phoneStandIns = (platform) =>
  Object.fromEntries(
    MODULE_STAND_INS.filter((entry) => appliesTo(entry, platform)).map(({ module, file }) => [
      `^${escapeForRegExp(module)}$`,
      `<rootDir>/scripts/stand_ins/${file}`,
    ]),
  );

// The blank app of the start-up bench is measured, never tested
// (and Stryker's copy of the project, while a mutation run is going).
const modulePathIgnorePatterns = ['<rootDir>/bench/', '<rootDir>/.stryker-tmp/'];

const OTHER_PHONE = { ios: 'android', android: 'ios' };

/**
 * The app's tests as one phone runs them: its preset resolves `*.ios.ts` or `*.android.ts`
 * and gives `Platform.OS`; a test file named for the other phone is left to that one.
 */
function phoneProject(platform) {
  return {
    displayName: `app ${platform}`,
    modulePathIgnorePatterns,
    preset: `jest-expo/${platform}`,
    testEnvironment: '<rootDir>/jest/app_environment.js',
    testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    testPathIgnorePatterns: [`\\.${OTHER_PHONE[platform]}\\.test\\.tsx?$`],
    setupFiles: ['<rootDir>/jest.setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts', '<rootDir>/jest/quiet_console.ts'],
    transform: { '\\.[jt]sx?$': ['babel-jest', jestBabelOptions(platform)] },
    transformIgnorePatterns: [`node_modules/(?!(${untranspiled}|${assets}))`],
    moduleNameMapper: phoneStandIns(platform),
  };
}

const appProject = phoneProject('ios');
const quietConsole = ['<rootDir>/jest/quiet_console.ts'];

module.exports = {
  // Whole-app tests start the app and sign in over loopback.
  testTimeout: 30000,
  // Each worker pays one cold transform of the app and its libraries: half the cores keeps a
  // small CI machine from being crowded (and holds for a bare `npx jest` too).
  maxWorkers: '50%',
  projects: [
    appProject,
    phoneProject('android'),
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
      setupFilesAfterEnv: quietConsole,
    },
    {
      displayName: 'sandbox',
      modulePathIgnorePatterns,
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      setupFilesAfterEnv: quietConsole,
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
    {
      // The build and serve scripts, run as child processes.
      displayName: 'scripts',
      modulePathIgnorePatterns,
      testPathIgnorePatterns: ['<rootDir>/scripts/stand_ins/'],
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      setupFilesAfterEnv: quietConsole,
      transform: { '^.+\\.tsx?$': 'babel-jest' },
    },
  ],
};
