import { useCallback, useEffect, useRef } from 'react';

export const DOUBLE_TAP_MS = 300;

/** One press handler that tells a single tap from a double tap; give it stable callbacks. */
export function useTaps(onTap: () => void, onDoubleTap: () => void): () => void {
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  return useCallback(() => {
    if (pending.current !== undefined) {
      clearTimeout(pending.current);
      pending.current = undefined;
      onDoubleTap();
      return;
    }
    pending.current = setTimeout(() => {
      pending.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  }, [onTap, onDoubleTap]);
}
