import { startSandbox } from '../../../sandbox/testing';

type InitHiveUnit = typeof import('../BDHive/init_hive');
type RunTimeUnit = typeof import('../models/class_run_time_variables');

/** Reference services on this Jest worker's port (see jest.setup.ts). */
export function startWorkerSandbox(
  options: Parameters<typeof startSandbox>[0] = {},
): ReturnType<typeof startSandbox> {
  return startSandbox({ port: 4100 + Number(process.env.JEST_WORKER_ID ?? 1), ...options });
}

/** A new app process on the same phone: module state is gone, the platform's storage stays. */
export function newProcess(): InitHiveUnit & { runTime: RunTimeUnit['classRunTimeVariables'] } {
  jest.resetModules();
  const hive = require('../BDHive/init_hive') as InitHiveUnit;
  const { classRunTimeVariables } = require('../models/class_run_time_variables') as RunTimeUnit;
  return { ...hive, runTime: classRunTimeVariables };
}
