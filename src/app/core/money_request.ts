import { debugLog } from './debug_log';
import { HttpError } from './http_client';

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
  | { kind: 'refused'; error: unknown }
  | { kind: 'unconfirmed' };

export async function sendMoneyRequest(send: () => Promise<unknown>): Promise<MoneyOutcome> {
  try {
    return { kind: 'accepted', body: await send() };
  } catch (error) {
    debugLog('exception: ', error);
    return moneyFailure(error);
  }
}

function moneyFailure(error: unknown): MoneyOutcome {
  if (!(error instanceof HttpError)) return { kind: 'refused', error };
  // The client reads a body only after a 2xx status: an unreadable one still says "accepted".
  if (error.failure === 'badAnswer') return { kind: 'accepted', body: undefined };
  if (error.failure === 'offline' && error.mayHaveArrived) return { kind: 'unconfirmed' };
  return { kind: 'refused', error };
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
