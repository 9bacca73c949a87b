import { AccessibilityInfo } from 'react-native';

let reduced = false;
const listeners = new Set<() => void>();

function hear(value: boolean): void {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

// Asked once at load, so that the first fade already knows.
void AccessibilityInfo.isReduceMotionEnabled().then(hear, () => undefined);

/** Whether the subscriber asked the system for less motion ("Remove animations"), as last heard. */
export function prefersReducedMotion(): boolean {
  return reduced;
}

/** Calls back on each change of that setting; returns the way to stop listening. */
export function watchReducedMotion(onChange: () => void): () => void {
  listeners.add(onChange);
  // The system's listener goes with its watcher.
  const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', hear);
  return () => {
    listeners.delete(onChange);
    subscription.remove();
  };
}
