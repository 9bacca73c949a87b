import { debugLog } from './debug_log';

type Cleanup = () => void | Promise<void>;

/** The answer belonged to a subscriber who has since left. */
export class SessionEndedError extends Error {
  constructor() {
    super('a sessão do assinante terminou antes da resposta');
    this.name = 'SessionEndedError';
  }
}

/**
 * The signed-in subscriber's time in the app. A sign-in opens it; sign-out, leaving the
 * contract chooser or the next sign-in ends it. Whatever holds something of the subscriber
 * (form texts, e-mails, files, lists shown) registers a cleanup once, so a phone shared by a
 * family never shows one person's data to the next.
 */
export class SubscriberSession {
  private readonly cleanups = new Set<Cleanup>();
  private readonly leaveCleanups = new Set<Cleanup>();
  private generation = 0;
  private beginning = false;

  /**
   * True while a new sign-in ends the last session: what is kept per CPF/CNPJ and contract
   * (a payment awaiting confirmation) may stay for its owner's next sign-in.
   */
  get signingIn(): boolean {
    return this.beginning;
  }

  /** Changes at every start and end: an answer requested under an older id is dropped. */
  get id(): number {
    return this.generation;
  }

  isCurrent(id: number): boolean {
    return id === this.generation;
  }

  /**
   * Runs `work` for the session that is current now; when the session ends before it
   * completes, its answer is dropped and the promise rejects with a SessionEndedError.
   */
  async forCurrent<T>(work: () => Promise<T>): Promise<T> {
    const session = this.generation;
    const answer = await work();
    if (!this.isCurrent(session)) throw new SessionEndedError();
    return answer;
  }

  /** Runs `cleanup` at the end of every session from now on; the returned function stops it. */
  onEnd(cleanup: Cleanup): () => void {
    this.cleanups.add(cleanup);
    return () => this.cleanups.delete(cleanup);
  }

  /**
   * Runs `cleanup` when the subscriber leaves (an exit), not when the next sign-in ends the
   * session: for what was asked of the next sign-in, such as the screen an address asked for.
   */
  onLeave(cleanup: Cleanup): () => void {
    this.leaveCleanups.add(cleanup);
    return () => this.leaveCleanups.delete(cleanup);
  }

  /** A new sign-in: whatever the last subscriber left is gone before the request goes out. */
  async begin(): Promise<void> {
    this.beginning = true;
    try {
      await this.finish([...this.cleanups]);
    } finally {
      this.beginning = false;
    }
  }

  /** The subscriber leaves. */
  async end(): Promise<void> {
    await this.finish([...this.leaveCleanups, ...this.cleanups]);
  }

  private async finish(cleanups: readonly Cleanup[]): Promise<void> {
    this.generation += 1;
    for (const cleanup of cleanups) {
      try {
        await cleanup();
      } catch (error) {
        // One holder that fails to forget must not keep the others from forgetting.
        debugLog('erro ao encerrar a sessão: ', error);
      }
    }
  }
}

export const subscriberSession = new SubscriberSession();
