import { subscriberSession } from './subscriber_session';

/** What a call gets while the same operation still runs: nothing was sent. */
export const STILL_RUNNING = { kind: 'running' } as const;
export type StillRunning = typeof STILL_RUNNING;

/**
 * One run at a time of an operation that sends money: a second call while the first runs
 * sends nothing, whatever the buttons on screen show. The guard belongs to the subscriber
 * session: a run left over from the last subscriber does not hold the next one back.
 */
export class OneAtATime {
  private session: number | undefined;

  get running(): boolean {
    return this.session !== undefined && subscriberSession.isCurrent(this.session);
  }

  async run<T>(work: () => Promise<T>): Promise<T | StillRunning> {
    // Checked and taken before the first await: two calls in one tick cannot both pass.
    if (this.running) return STILL_RUNNING;
    const session = subscriberSession.id;
    this.session = session;
    try {
      return await work();
    } finally {
      if (this.session === session) this.session = undefined;
    }
  }
}

export function isStillRunning(value: unknown): value is StillRunning {
  return value === STILL_RUNNING;
}
