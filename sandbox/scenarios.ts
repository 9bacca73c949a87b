/**
 * Holds the scenario names in one constant tuple, from which both the ScenarioName type and the
 * runtime check of unknown values are derived.
 */
export const scenarioNames = [
  'default',
  'custom',
  'maintenance',
  'default-password',
  'custom-icons',
  'ads-top',
  'ads-bottom',
  'no-precadastro-city',
  'several-cities',
  'single-city',
  'services',
  'custom-services',
  'idempotencia',
  'tiny-logo',
] as const;

export type ScenarioName = (typeof scenarioNames)[number];

export function isScenarioName(value: unknown): value is ScenarioName {
  return typeof value === 'string' && (scenarioNames as readonly string[]).includes(value);
}
