/**
 * One current occupant of a place that only one thing fills at a time (the navigator, the
 * host that shows snack messages or dialogs). The newest to take it wins; the release hook
 * a take returns empties the slot only while that take still holds it, so a host that
 * unmounts after its successor mounted does not leave the successor out.
 */
export interface Slot<T> {
  readonly current: T | undefined;
  take(value: T): () => void;
}

export function slot<T>(): Slot<T> {
  let holder: { value: T } | undefined;
  return {
    get current() {
      return holder?.value;
    },
    take(value) {
      const taken = { value };
      holder = taken;
      return () => {
        if (holder === taken) holder = undefined;
      };
    },
  };
}
