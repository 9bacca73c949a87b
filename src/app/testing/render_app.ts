type MainUnit = typeof import('../../main');
type RunTimeUnit = typeof import('../models/class_run_time_variables');
type InitHiveUnit = typeof import('../BDHive/init_hive');
type TestingLibrary = typeof import('@testing-library/react-native/pure');

let unmountPrevious: (() => void) | undefined;

/** Unmounts the app of the last renderApp (call it after each test). */
export function cleanupApp(): void {
  unmountPrevious?.();
  unmountPrevious = undefined;
}

export type RenderedApp = Awaited<ReturnType<typeof renderApp>>;

/**
 * Starts the whole app in a new process (same phone) and waits for its first screen.
 * The testing library is loaded with the new process, so queries must use what this returns.
 */
export async function renderApp(firstScreen: RegExp | string = 'Entrar') {
  cleanupApp();
  jest.resetModules();
  const library = require('@testing-library/react-native/pure') as TestingLibrary;
  // Whole-app screens wait on loopback requests; a loaded machine needs more than a second.
  library.configure({ asyncUtilTimeout: 10000 });
  const { default: Main } = require('../../main') as MainUnit;
  const { classRunTimeVariables } = require('../models/class_run_time_variables') as RunTimeUnit;
  const { getHiveInstance } = require('../BDHive/init_hive') as InitHiveUnit;
  const React = require('react') as typeof import('react');
  const rendered = library.render(React.createElement(Main));
  unmountPrevious = () => library.act(() => rendered.unmount());
  await library.screen.findByText(firstScreen, {}, { timeout: 15000 });
  return {
    screen: library.screen,
    fireEvent: library.fireEvent,
    waitFor: library.waitFor,
    runTime: classRunTimeVariables,
    getHiveInstance,
  };
}
