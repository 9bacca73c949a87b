import { startTransition, useEffect, useState } from 'react';

export type Loaded<T> =
  { kind: 'pending' } | { kind: 'failed'; retry: () => void } | { kind: 'ready'; value: T };

/** Code in a chunk of its own: `load` fetches it, `loaded` gives what an earlier load brought. */
export interface Chunk<T> {
  load: () => Promise<T>;
  loaded: () => T | undefined;
}

/** A chunk fetched at most once (the call to `import()` stays in the caller, where Metro sees it). */
export function chunk<T>(fetch: () => Promise<T>): Chunk<T> {
  let value: T | undefined;
  return {
    load: async () => (value ??= await fetch()),
    loaded: () => value,
  };
}

/**
 * A chunk (a screen, the list engine) for a view that draws a loading view meanwhile. Not
 * React's `lazy`: content that suspended is held back until 300 ms after its fallback showed,
 * so a chunk that came in 20 ms would still wait. One loaded before is drawn at once.
 * Nothing is fetched while `wanted` is false.
 */
export function useLoaded<T>({ load, loaded }: Chunk<T>, wanted = true): Loaded<T> {
  const [state, setState] = useState<Loaded<T>>(() => {
    const value = loaded();
    return value === undefined ? { kind: 'pending' } : { kind: 'ready', value };
  });
  useEffect(() => {
    if (state.kind !== 'pending' || !wanted) return;
    let live = true;
    load().then(
      (value) => live && startTransition(() => setState({ kind: 'ready', value })),
      () =>
        live &&
        setState({
          kind: 'failed',
          retry: () => setState({ kind: 'pending' }),
        }),
    );
    return () => {
      live = false;
    };
    // Each return to pending (the first draw, a retry) is one load; the loader itself is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.kind, wanted]);
  return state;
}
