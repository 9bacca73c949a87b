import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';

/** The latest value of a subject, or `initial` until it publishes one. */
export function useSubject<T>(source: Observable<T>, initial: T): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    const subscription = source.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [source]);
  return value;
}
