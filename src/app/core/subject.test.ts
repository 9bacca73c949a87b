/*
 * Exercises the subjects through their public calls, recording in arrays what each listener
 * receives. The cases cover replay to late listeners, completion, and changes made by a listener
 * in the middle of a delivery: publishing again or removing another listener. `ValueSubject` adds
 * a starting value on the same base.
 */
import { ReplaySubject, ValueSubject } from './subject';

describe('replaying subjects', () => {
  it('give a new listener the last value, then every next one, until it leaves', () => {
    const subject = new ReplaySubject<number>();
    const early: number[] = [];
    const stopEarly = subject.subscribe((value) => early.push(value));
    expect(early).toEqual([]);
    expect(subject.latestOr('none')).toBe('none');

    subject.next(1);
    subject.next(2);
    const late: number[] = [];
    // Subscribing calls the listener at once with the last value, 2, so `late` starts there and
    // never sees 1.
    const stopLate = subject.subscribe((value) => late.push(value));
    subject.next(3);
    stopEarly();
    subject.next(4);
    stopLate();
    subject.next(5);

    expect(early).toEqual([1, 2, 3]);
    expect(late).toEqual([2, 3, 4]);
    expect(subject.latestOr('none')).toBe(5);
  });

  it('replay a published absent value as a value', () => {
    const subject = new ReplaySubject<number | undefined>();
    // The subject wraps its last value in an object, so a published undefined differs from nothing
    // published: it is replayed, and the fallback 7 is not used.
    subject.next(undefined);
    const seen: (number | undefined)[] = [];
    subject.subscribe((value) => seen.push(value));
    expect(seen).toEqual([undefined]);
    expect(subject.latestOr(7)).toBeUndefined();
  });

  it('publish nothing once completed, and keep the last value', () => {
    const subject = new ReplaySubject<string>();
    const seen: string[] = [];
    subject.subscribe((value) => seen.push(value));
    subject.next('a');
    subject.complete();
    subject.next('b');
    const late: string[] = [];
    // After completion a new listener is neither kept nor given the last value, yet it still gets
    // a function it can call; only `latestOr` reads 'a'.
    const stop = subject.subscribe((value) => late.push(value));
    stop();
    expect(seen).toEqual(['a']);
    expect(late).toEqual([]);
    expect(subject.latestOr('')).toBe('a');
  });

  it('deliver a value published by a listener after the one it is reacting to, to everyone', () => {
    const subject = new ReplaySubject<number>();
    const first: number[] = [];
    const second: number[] = [];
    subject.subscribe((value) => {
      first.push(value);
      // This nested call only queues 2, and the outer loop delivers it once both listeners have
      // had 1. Delivered on the spot, it would reach the second listener before 1.
      if (value === 1) subject.next(2);
    });
    subject.subscribe((value) => second.push(value));
    subject.next(1);
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
    expect(subject.latestOr(0)).toBe(2);
  });

  it('skip a listener that another one removed while a value goes round', () => {
    const subject = new ReplaySubject<number>();
    const seen: number[] = [];
    let stopSecond = (): void => undefined;
    // The arrow reads `stopSecond` when a value arrives, not now, so it calls the real unsubscribe
    // assigned on the next line. Nothing is published yet, so subscribing does not run it early.
    subject.subscribe(() => stopSecond());
    stopSecond = subject.subscribe((value) => seen.push(value));
    subject.next(1);
    expect(seen).toEqual([]);
  });
});

describe('value subjects', () => {
  it('start with their value and hold the last one', () => {
    const subject = new ValueSubject<Date | undefined>(undefined);
    const seen: (Date | undefined)[] = [];
    subject.subscribe((value) => seen.push(value));
    const at = new Date(0);
    subject.next(at);
    expect(seen).toEqual([undefined, at]);
    expect(subject.value).toBe(at);
  });
});
