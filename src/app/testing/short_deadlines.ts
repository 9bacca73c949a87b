import { createSharedClient } from '../core/http_client';

/** What a test sits out in place of the app's ten seconds. */
export const SHORT_DEADLINE_MS = 500;

/**
 * Runs `work` with the shared client's deadlines cut short (start-up's client comes back after)
 * and checks that it lasted the deadline: the request was given up, not refused at once.
 */
export async function afterShortDeadline<T>(work: () => Promise<T>): Promise<T> {
  createSharedClient({ requestMs: SHORT_DEADLINE_MS, silenceMs: SHORT_DEADLINE_MS });
  const started = Date.now();
  const [settled] = await Promise.allSettled([work()]);
  const took = Date.now() - started;
  createSharedClient();
  expect(took).toBeGreaterThanOrEqual(SHORT_DEADLINE_MS - 50);
  if (settled.status === 'rejected') throw settled.reason;
  return settled.value;
}
