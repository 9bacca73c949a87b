import { debugLog } from './debug_log';
import { NOT_SENT, type Failure, type Outcome } from './outcome';

/**
 * How a request that moves money ended, told as it is:
 * - `accepted`: the service answered with a 2xx status, whatever the body (absent when it
 *   could not be read);
 * - `refused`: a failure status, or a failure before anything reached the service;
 * - `unconfirmed`: out of time, or the line cut once the request was under way; the service
 *   may have acted on it.
 */
export type MoneyOutcome =
  | { kind: 'accepted'; body: unknown }
  | { kind: 'refused'; failure: Failure }
  | { kind: 'unconfirmed' };

/** Sends once and tells the outcome; never throws, never sends again. */
export async function sendMoneyRequest(
  send: () => Promise<Outcome<unknown>>,
): Promise<MoneyOutcome> {
  let outcome: Outcome<unknown>;
  try {
    outcome = await send();
  } catch (error) {
    // The client never throws: this failed before anything was sent.
    debugLog('exception: ', error);
    return { kind: 'refused', failure: NOT_SENT };
  }
  if (outcome.kind === 'ok') return { kind: 'accepted', body: outcome.value };
  debugLog('falha: ', outcome.kind);
  // The client reads a body only after a 2xx status: an unreadable one still says "accepted".
  if (outcome.kind === 'badAnswer') return { kind: 'accepted', body: undefined };
  if (outcome.kind === 'offline' && outcome.mayHaveArrived) return { kind: 'unconfirmed' };
  return { kind: 'refused', failure: outcome };
}

/** An accepted body as JSON where it is JSON: providers also serve it as text. */
export function acceptedJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}
