import { useSyncExternalStore } from 'react';

import { prefersReducedMotion, watchReducedMotion } from '../platform/reduced_motion';

/** True while the subscriber asks for less motion: fades, turns and slides then jump. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(watchReducedMotion, prefersReducedMotion, prefersReducedMotion);
}

/** How long a motion runs: not at all for a subscriber who asked for less motion. */
export function motionMs(durationMs: number, reduced = prefersReducedMotion()): number {
  return reduced ? 0 : durationMs;
}
