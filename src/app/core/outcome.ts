/**
 * What a repository or routine gives its caller instead of throwing or a magic value:
 * - `ok`: the decoded answer;
 * - `offline`: no connection, or the request ran out of time; `mayHaveArrived` is false only
 *   when nothing reached the service (the connection was never made);
 * - `failed`: the service answered with a status outside 200-299 (with its body when the
 *   request asked for it);
 * - `badAnswer`: an answer of the wrong form, or too large.
 * Screens map each kind to their failure view or message.
 */
export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'offline'; mayHaveArrived: boolean }
  | { kind: 'failed'; status: number; body?: unknown }
  | { kind: 'badAnswer' };

export type Failure = Exclude<Outcome<never>, { kind: 'ok' }>;

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });

/** A request that never left: what it needed was missing, so nothing reached the service. */
export const NOT_SENT: Failure = { kind: 'offline', mayHaveArrived: false };

/** A failed request, for a caller whose result is a failed promise (the asynchronous-result area). */
export class RequestFailure extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind === 'failed' ? `status ${failure.status}` : `requisição: ${failure.kind}`);
    this.name = 'RequestFailure';
  }
}

/** The value of an `ok` outcome; any other rejects with its failure. */
export function valueOf<T>(outcome: Outcome<T>): T {
  if (outcome.kind !== 'ok') throw new RequestFailure(outcome);
  return outcome.value;
}
