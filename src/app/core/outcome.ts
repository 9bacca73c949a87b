/**
 * What a repository or routine gives its caller instead of throwing or a magic value:
 * - `ok`: the decoded answer;
 * - `offline`: no connection, or the request ran out of time;
 * - `failed`: the service answered with a status outside 200-299;
 * - `badAnswer`: an answer of the wrong form, or too large.
 * Screens map each kind to their failure view or message.
 */
export type Outcome<T> =
  | { kind: 'ok'; value: T }
  | { kind: 'offline' }
  | { kind: 'failed'; status: number }
  | { kind: 'badAnswer' };

export type Failure = Exclude<Outcome<never>, { kind: 'ok' }>;

export const ok = <T>(value: T): Outcome<T> => ({ kind: 'ok', value });
