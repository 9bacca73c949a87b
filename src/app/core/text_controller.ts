/*
 * Holds one string and notifies its listeners after each real change, which is how the hook
 * redraws a component when the text is set from anywhere.
 */
import { useSyncExternalStore } from 'react';

/** The text of a field, held by a BLoC so it outlives the screen. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // Setting the same text again returns early, so no listener runs and nothing redraws.
    if (next === this.value) return;
    this.value = next;
    // The loop runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // alter this round.
    for (const listener of [...this.listeners]) listener();
  }

  update(next: string): void {
    this.text = next;
  }

  /**
   * An arrow field keeps `this` when passed as a bare function, and stays the same function across
   * renders, so React does not resubscribe each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.listeners.clear();
  }
}

export function useTextController(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
