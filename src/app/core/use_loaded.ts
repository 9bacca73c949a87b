import { useEffect, useState } from 'react';

export type Loaded<T> =
  { kind: 'pending' } | { kind: 'failed'; retry: () => void } | { kind: 'ready'; value: T };

/**
 * Code that arrives in a chunk of its own (a screen, the list engine), for a view that draws a
 * loading view meanwhile. Not React's `lazy`: content that suspended is held back until 300 ms
 * after its fallback showed, so a chunk that came in 20 ms would still wait. `cached` gives what
 * an earlier load brought, and the view draws it at once.
 */
export function useLoaded<T>(load: () => Promise<T>, cached: () => T | undefined): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>(() => {
    const value = cached();
    return value === undefined ? { kind: 'pending' } : { kind: 'ready', value };
  });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (state.kind !== 'pending') return;
    let live = true;
    load().then(
      (value) => live && setState({ kind: 'ready', value }),
      () =>
        live &&
        setState({
          kind: 'failed',
          retry: () => {
            setState({ kind: 'pending' });
            setAttempt((count) => count + 1);
          },
        }),
    );
    return () => {
      live = false;
    };
    // A new attempt or a return to pending is a new load; the loader itself is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [attempt, state.kind]);
  return state;
}
