import { ALL_SERVICES } from '../../../sandbox/data/remote_params';
import type { RunningSandbox } from '../../../sandbox/testing';
import { classRunTimeVariables } from '../models/class_run_time_variables';
import { readProviderExtensions } from '../models/provider_extensions';
import { MARIA, signIn, type SeededContract } from './home_session';

export { ALL_SERVICES } from '../../../sandbox/data/remote_params';

/** What start-up reads from the provider's "param_extensoes". */
export function announce(group: unknown): void {
  classRunTimeVariables.param_extensoes = readProviderExtensions(group);
}

/** A signed-in contract of a provider that announces `group`, on the reference services. */
export async function signInWithServices(
  services: RunningSandbox,
  contract: SeededContract = MARIA,
  group: unknown = ALL_SERVICES,
) {
  const box = await signIn(contract);
  // After start-up, which reads the group of the scenario's parameters.
  announce(group);
  box.put('baseUrl', services.providerBase);
  return box;
}
