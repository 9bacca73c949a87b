type Unmount = () => Promise<void>;

const open = new Set<Unmount>();

/** Registers a rendered tree so that it is unmounted as soon as the test ends. */
export function trackScreen(unmount: Unmount): Unmount {
  open.add(unmount);
  return async () => {
    if (open.delete(unmount)) await unmount();
  };
}

/**
 * Unmounts every tree a test left on screen. Runs right when the test ends, before any
 * answer still in flight can update a screen nobody looks at any more.
 */
export async function closeOpenScreens(): Promise<void> {
  for (const unmount of [...open]) {
    open.delete(unmount);
    await unmount();
  }
}
