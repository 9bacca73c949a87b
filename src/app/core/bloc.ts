import { ReplaySubject } from './subject';

type Listener = () => void;

/** Common base of every BLoC: a change notifier that owns its subjects. */
export abstract class Bloc {
  private listeners = new Set<Listener>();
  private subjects: { complete(): void }[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  protected notifyListeners(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** A replaying subject with no initial value, completed when the BLoC is disposed. */
  protected replaySubject<T>(): ReplaySubject<T> {
    const subject = new ReplaySubject<T>();
    this.subjects.push(subject);
    return subject;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const subject of this.subjects) subject.complete();
    this.subjects = [];
  }
}

/** A process-wide instance created on first use and never replaced. */
export function lazyInstance<T>(create: () => T): () => T {
  let instance: T | undefined;
  return () => (instance ??= create());
}
