import { startSandbox } from '../../../sandbox/testing';

type InitHiveUnit = typeof import('../BDHive/init_hive');
type RunTimeUnit = typeof import('../models/class_run_time_variables');

/** Reference services at the central address this Jest worker's app uses (jest.setup.ts). */
export function startWorkerSandbox(
  options: Parameters<typeof startSandbox>[0] = {},
): ReturnType<typeof startSandbox> {
  const port = Number(new URL(process.env.EXPO_PUBLIC_CENTRAL_URL ?? '').port);
  return startSandbox({ port, ...options });
}

/** A new app process on the same phone: module state is gone, the platform's storage stays. */
export function newProcess(): InitHiveUnit & { runTime: RunTimeUnit['classRunTimeVariables'] } {
  jest.resetModules();
  const hive = require('../BDHive/init_hive') as InitHiveUnit;
  const { classRunTimeVariables } = require('../models/class_run_time_variables') as RunTimeUnit;
  return { ...hive, runTime: classRunTimeVariables };
}
