type Unmount = () => void;

const open = new Set<Unmount>();

/** Registers a rendered tree so that it is unmounted as soon as the test ends. */
export function trackScreen(unmount: Unmount): Unmount {
  open.add(unmount);
  return () => {
    if (open.delete(unmount)) unmount();
  };
}

/**
 * Unmounts every tree a test left on screen. Runs right when the test ends, before any
 * answer still in flight can update a screen nobody looks at any more.
 */
export function closeOpenScreens(): void {
  for (const unmount of [...open]) {
    open.delete(unmount);
    unmount();
  }
}
