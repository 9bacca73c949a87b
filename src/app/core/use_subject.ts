import { useSyncExternalStore } from 'react';

import type { Subscribable } from './subject';

/** The latest value of a subject, or `initial` until it publishes one. */
export function useSubject<T>(source: Subscribable<T>, initial: T): T {
  return useSyncExternalStore(source.subscribe, () => source.latestOr(initial));
}
