import { buildSandbox, sandboxContext } from './app';
import { parseFaultRule } from './control/fault_rule';
import { isScenarioName, type ScenarioName } from './scenarios';
import type { Json } from './json';
import type { FaultRule, RequestRecord } from './state';

export type { FaultRule, RequestRecord } from './state';
export type { ScenarioName } from './scenarios';

export interface RunningSandbox {
  /** e.g. http://127.0.0.1:41234, the central service. */
  origin: string;
  /** The "ws" value sign-in returns: the provider service base. */
  providerBase: string;
  setScenario(name: ScenarioName): void;
  fault(rule: FaultRule): void;
  /** Sets and removes members of the parameter record until reset. */
  changeParams(set: Record<string, Json>, remove?: string[]): void;
  reset(): void;
  devices(): Promise<unknown[]>;
  requests(): Promise<RequestRecord[]>;
  close(): Promise<void>;
}

export interface StartOptions {
  port?: number;
  scenario?: ScenarioName;
}

/**
 * Starts the reference services in this process on loopback. Control goes straight to the
 * app's state, so it works from any Jest environment, with or without fetch.
 */
export async function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const app = buildSandbox({ scenario: options.scenario });
  await app.listen({ port: options.port ?? 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('sandbox has no TCP address');
  const origin = `http://127.0.0.1:${address.port}`;
  const { state, settings } = sandboxContext(app);
  return {
    origin,
    providerBase: origin + settings.providerBasePath,
    setScenario(name) {
      if (!isScenarioName(name)) throw new Error(`unknown scenario ${String(name)}`);
      state.scenario = name;
    },
    fault(rule) {
      const outcome = parseFaultRule(rule);
      if (!outcome.ok) throw new Error(outcome.error);
      state.setFault(outcome.value);
    },
    changeParams(set, remove = []) {
      state.paramChanges = { set, remove };
    },
    reset: () => state.reset(),
    devices: async () => JSON.parse(JSON.stringify(state.devices)) as unknown[],
    requests: async () => state.requests.map((record) => ({ ...record })),
    close: () => app.close(),
  };
}
