export type Unsubscribe = () => void;

/** What a screen observes of a subject: its last value at once, then every next one. */
export interface Subscribable<T> {
  subscribe(listener: (value: T) => void): Unsubscribe;
  /** The last value, or `fallback` while none was published. */
  latestOr<F>(fallback: F): T | F;
}

/**
 * A replaying subject: keeps its last value and gives it to each new listener; it has none
 * until the first `next`. Once completed it keeps its last value and publishes nothing more.
 */
export class ReplaySubject<T> implements Subscribable<T> {
  private latest: { value: T } | undefined;
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;
  // Values published by a listener while others still receive the previous one.
  private queue: T[] | undefined;

  next(value: T): void {
    if (this.closed) return;
    this.latest = { value };
    if (this.queue) {
      this.queue.push(value);
      return;
    }
    // Every listener sees the values in the order they came, and the newest last.
    this.queue = [value];
    try {
      for (let index = 0; index < this.queue.length; index += 1) {
        const current = this.queue[index] as T;
        for (const listener of [...this.listeners]) {
          if (this.listeners.has(listener)) listener(current);
        }
      }
    } finally {
      this.queue = undefined;
    }
  }

  // A field, so that it keeps one identity per subject (React resubscribes on a new one).
  readonly subscribe = (listener: (value: T) => void): Unsubscribe => {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    if (this.latest) listener(this.latest.value);
    return () => {
      this.listeners.delete(listener);
    };
  };

  latestOr<F>(fallback: F): T | F {
    return this.latest ? this.latest.value : fallback;
  }

  complete(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** A replaying subject that starts with a value, so it always has one. */
export class ValueSubject<T> extends ReplaySubject<T> {
  constructor(private readonly initial: T) {
    super();
    this.next(initial);
  }

  get value(): T {
    return this.latestOr(this.initial);
  }
}
