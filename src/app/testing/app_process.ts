import { startSandbox, type RunningSandbox } from '../../../sandbox/testing';

type InitHiveUnit = typeof import('../BDHive/init_hive');
type RunTimeUnit = typeof import('../models/class_run_time_variables');

/**
 * Reference services for one test file, on a free loopback port that the app's build
 * settings point at; reset before each test.
 */
export function referenceServices(): RunningSandbox {
  let running: RunningSandbox | undefined;
  const current = (): RunningSandbox => {
    if (!running) throw new Error('the reference services are not running');
    return running;
  };
  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
    process.env.EXPO_PUBLIC_CENTRAL_URL = running.origin;
  });
  afterAll(() => current().close());
  beforeEach(() => current().reset());
  return {
    get origin() {
      return current().origin;
    },
    get providerBase() {
      return current().providerBase;
    },
    setScenario: (name) => current().setScenario(name),
    fault: (rule) => current().fault(rule),
    changeParams: (set, remove) => current().changeParams(set, remove),
    reset: () => current().reset(),
    devices: () => current().devices(),
    requests: () => current().requests(),
    close: () => current().close(),
  };
}

/** A new app process on the same phone: module state is gone, the platform's storage stays. */
export function newProcess(): InitHiveUnit & { runTime: RunTimeUnit['classRunTimeVariables'] } {
  jest.resetModules();
  const hive = require('../BDHive/init_hive') as InitHiveUnit;
  const { classRunTimeVariables } = require('../models/class_run_time_variables') as RunTimeUnit;
  return { ...hive, runTime: classRunTimeVariables };
}
