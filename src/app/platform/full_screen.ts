/**
 * Putting one element of the screen in full screen. A phone has no such thing: the player
 * turns the screen to landscape instead (orientation).
 */
export const elementFullScreen = {
  supported: false,
  toggle: async (_target: unknown): Promise<void> => undefined,
  /** Calls `listener` whenever an element enters or leaves full screen; returns the stop. */
  watch:
    (_listener: (fullScreen: boolean) => void): (() => void) =>
    () =>
      undefined,
};
