import { Platform } from 'react-native';

import { extensionOn } from '../models/provider_extensions';
import { debugLog } from './debug_log';
import type { RequestOptions } from './http_client';
import type { Outcome } from './outcome';

/**
 * How a request that moves money ended, told as it is:
 * - `accepted`: a 2xx status, whatever the body (absent when it could not be read);
 * - `refused`: a 4xx status, with the provider's "msg" when it gave a short one, or a
 *   request that never reached the service (`status` absent);
 * - `unconfirmed`: a 5xx or any other status, out of time, or the line cut once the request
 *   was under way; the service may have acted on it.
 */
export type MoneyOutcome =
  | { kind: 'accepted'; body: unknown }
  | { kind: 'refused'; status?: number; message?: string }
  | { kind: 'unconfirmed' };

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The longest "msg" shown as the provider's reason; a longer one is no message for a snack. */
export const MAX_REASON_LENGTH = 200;

/** A random id of 128 bits, as a UUID of version 4. */
export function newIdempotencyKey(random = randomBytes): string {
  const bytes = random(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const crypto = globalThis.crypto as Crypto | undefined;
  if (crypto?.getRandomValues) return crypto.getRandomValues(bytes);
  // A runtime without Web Crypto: the key only tells one attempt from another.
  return bytes.map(() => Math.floor(Math.random() * 256));
}

/**
 * Whether the key goes out: a phone always sends it; a browser only when the provider says
 * its service takes it, since a CORS policy that does not allow the header would refuse
 * every payment at the preflight.
 */
export function sendsIdempotencyKey(platform: string = Platform.OS): boolean {
  return platform !== 'web' || extensionOn('idempotencia');
}

/** What a money request adds to its options: the attempt's key, and the body of a refusal. */
export function moneyOptions(key: string, sendsKey = sendsIdempotencyKey()): RequestOptions {
  return { errorBody: true, ...(sendsKey ? { headers: { [IDEMPOTENCY_HEADER]: key } } : {}) };
}

/**
 * One attempt: a new key, made now (when the subscriber pressed), carried by the request and
 * by every copy the platform resends of it. Sends once and tells the outcome; never throws.
 */
export async function sendMoneyRequest(
  send: (options: RequestOptions) => Promise<Outcome<unknown>>,
): Promise<MoneyOutcome> {
  let outcome: Outcome<unknown>;
  try {
    outcome = await send(moneyOptions(newIdempotencyKey()));
  } catch (error) {
    // The client never throws: this failed before anything was sent.
    // Stryker disable next-line StringLiteral: developer output, silent under test
    debugLog('exception: ', error);
    return { kind: 'refused' };
  }
  return moneyOutcome(outcome);
}

/** The rule itself: only a 4xx, or a request that never left, is a refusal. */
export function moneyOutcome(outcome: Outcome<unknown>): MoneyOutcome {
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'accepted', body: outcome.value };
    // The client reads a body only after a 2xx status: an unreadable one is still accepted.
    case 'badAnswer':
      return { kind: 'accepted', body: undefined };
    case 'offline':
      // Stryker disable next-line StringLiteral: developer output, silent under test
      debugLog('falha: sem resposta da operação');
      return outcome.mayHaveArrived ? { kind: 'unconfirmed' } : { kind: 'refused' };
    case 'failed': {
      // Stryker disable next-line StringLiteral: developer output, silent under test
      debugLog('falha: ', `status ${outcome.status}`);
      if (outcome.status < 400 || outcome.status > 499) return { kind: 'unconfirmed' };
      const message = providerMessage(outcome.body);
      return message === undefined
        ? { kind: 'refused', status: outcome.status }
        : { kind: 'refused', status: outcome.status, message };
    }
  }
}

/** A body as JSON where it is JSON (providers also serve it as text); other text as it came. */
export function acceptedJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/** The answer's "msg" when it is a short text, on one line; nothing otherwise. */
export function providerMessage(body: unknown): string | undefined {
  const json = acceptedJson(body);
  if (typeof json !== 'object' || json === null || !('msg' in json)) return undefined;
  const { msg } = json;
  if (typeof msg !== 'string') return undefined;
  const line = msg.replace(/\s+/g, ' ').trim();
  return line === '' || line.length > MAX_REASON_LENGTH ? undefined : line;
}
