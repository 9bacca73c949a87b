import * as v from '../core/valibot';

import { extensionOn, type ProviderExtension } from '../models/provider_extensions';
import { providerUrl } from '../core/endpoints';
import { sharedClient } from '../core/http_client';
import { jsonObject } from '../core/json_schema';
import { NOT_SENT, type Outcome } from '../core/outcome';
import { readProviderAccess } from './provider_access';

/** The services a subscriber's screens open; the protocol switches ("idempotencia") are not. */
export type OptionalService = Exclude<ProviderExtension, 'idempotencia'>;

/**
 * One call of a provider's optional service: a POST under "baseUrl" whose body starts with
 * the chosen contract's "cpfcnpj", "senha" and "contrato". Nothing is sent for a service the
 * provider did not announce, or before a contract is chosen.
 */
export async function postOptionalService<TSchema extends v.GenericSchema>(
  service: OptionalService,
  path: string,
  schema: TSchema,
  members: Record<string, string> = {},
): Promise<Outcome<v.InferOutput<TSchema>>> {
  if (!extensionOn(service)) return NOT_SENT;
  const access = await readProviderAccess();
  if (!access) return NOT_SENT;
  return sharedClient().post(
    providerUrl(access.baseUrl, path),
    { ...access.credentials, ...members },
    schema,
  );
}

/** What a change at the provider (Wi-Fi, a restart, contact details) answers. */
export const changeAnswerSchema = jsonObject({
  status: v.pipe(v.number(), v.integer()),
  msg: v.optional(v.nullable(v.string())),
});

export type ChangeAnswer = v.InferOutput<typeof changeAnswerSchema>;

/**
 * How a change at the provider ended, told as it is:
 * - `done`: status 0;
 * - `refused`: another status (with the provider's "msg" when it gave one), a 4xx, or a
 *   request that never left;
 * - `unconfirmed`: a 5xx, no answer in time, a line cut once under way, or a 2xx whose body
 *   cannot be read: the provider may have made the change.
 */
export type ChangeOutcome =
  { kind: 'done' } | { kind: 'refused'; msg: string | undefined } | { kind: 'unconfirmed' };

export function changeOutcomeOf(outcome: Outcome<ChangeAnswer>): ChangeOutcome {
  switch (outcome.kind) {
    case 'ok': {
      if (outcome.value.status === 0) return { kind: 'done' };
      const msg = outcome.value.msg?.trim();
      return { kind: 'refused', msg: msg ? msg : undefined };
    }
    case 'failed':
      return outcome.status >= 500 ? { kind: 'unconfirmed' } : { kind: 'refused', msg: undefined };
    case 'offline':
      return outcome.mayHaveArrived ? { kind: 'unconfirmed' } : { kind: 'refused', msg: undefined };
    case 'badAnswer':
      return { kind: 'unconfirmed' };
  }
}
