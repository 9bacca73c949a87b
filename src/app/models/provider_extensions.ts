import * as v from '../core/valibot';

import { classRunTimeVariables } from './class_run_time_variables';

/**
 * The provider's optional services and protocol switches, announced in "param_extensoes".
 * The order is the order of the "Mais serviços" list.
 */
export const PROVIDER_EXTENSIONS = [
  'chamados',
  'notas',
  'quitacao',
  'wifi',
  'equipamento',
  'cadastro',
  'idempotencia',
] as const;

export type ProviderExtension = (typeof PROVIDER_EXTENSIONS)[number];

export type ProviderExtensions = Readonly<Record<ProviderExtension, boolean>>;

/** Only the text "1" switches a member on; an absent or odd group leaves everything off. */
export function readProviderExtensions(value: unknown): ProviderExtensions {
  const group =
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  return Object.fromEntries(
    PROVIDER_EXTENSIONS.map((name) => [name, Object.hasOwn(group, name) && group[name] === '1']),
  ) as ProviderExtensions;
}

/** The remote parameter's decoder: never fails, whatever the provider sent. */
export const providerExtensionsSchema = v.pipe(
  v.optional(v.unknown()),
  v.transform(readProviderExtensions),
);

/** Whether the provider of this start announced `name`. */
export function extensionOn(name: ProviderExtension): boolean {
  return classRunTimeVariables.param_extensoes?.[name] === true;
}
