import { loadIconFonts } from './icon_fonts';
import { trackScreen } from './open_screens';

type MainUnit = typeof import('../../main');
type RunTimeUnit = typeof import('../models/class_run_time_variables');
type InitHiveUnit = typeof import('../BDHive/init_hive');
type TestingLibrary = typeof import('@testing-library/react-native/pure');

// The first load of the app in a Jest worker transforms React Native and the UI libraries:
// on a cold run (no transform cache) that alone takes tens of seconds. It happens here, once
// per file and under its own time limit, so no test is charged for it; each renderApp then
// evaluates a fresh copy from the worker's in-memory transforms.
const COLD_LOAD_TIMEOUT_MS = 120_000;
beforeAll(() => {
  jest.isolateModules(() => {
    require('../../main');
    // The navigation stack arrives with the first navigation after the first screen.
    require('../core/navigation/module_stack');
    // Screens load on first use; these are the ones a start and a sign-in reach.
    require('../modules/login/login_module');
    require('../modules/chooseContracts/choose_contracts_module');
    require('../modules/home/home_module');
  });
}, COLD_LOAD_TIMEOUT_MS);

let unmountPrevious: (() => Promise<void>) | undefined;

/** Unmounts the app of the last renderApp (call it after each test). */
export async function cleanupApp(): Promise<void> {
  const unmount = unmountPrevious;
  unmountPrevious = undefined;
  await unmount?.();
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

/**
 * Starts the whole app in a new process (same phone) and waits for its first screen.
 * The testing library is loaded with the new process, so queries must use what this returns.
 */
export async function renderApp(firstScreen?: RegExp | string | { testID: string }) {
  await cleanupApp();
  jest.resetModules();
  const library = require('@testing-library/react-native/pure') as TestingLibrary;
  // Whole-app screens wait on loopback requests; a loaded machine needs more than a second.
  library.configure({ asyncUtilTimeout: 10000 });
  const { default: Main } = require('../../main') as MainUnit;
  const { classRunTimeVariables } = require('../models/class_run_time_variables') as RunTimeUnit;
  const { getHiveInstance } = require('../BDHive/init_hive') as InitHiveUnit;
  const React = require('react') as typeof import('react');
  await loadIconFonts();
  const rendered = await library.render(React.createElement(Main));
  unmountPrevious = trackScreen(() => rendered.unmount());
  // By default the login, once its form takes a CPF/CNPJ (a start drawn from the last look
  // shows the screen before it).
  const shown = firstScreen ?? { testID: 'cpf-cnpj' };
  if (typeof shown === 'string' || shown instanceof RegExp) {
    await library.screen.findByText(shown, {}, { timeout: 15000 });
  } else {
    await library.screen.findByTestId(shown.testID, {}, { timeout: 15000 });
  }
  return {
    screen: library.screen,
    fireEvent: library.fireEvent,
    waitFor: library.waitFor,
    act: library.act,
    within: library.within,
    runTime: classRunTimeVariables,
    getHiveInstance,
  };
}
