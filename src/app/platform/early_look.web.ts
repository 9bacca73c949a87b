import type { HandOver } from './early_look_contract';

export type { HandOver };

declare global {
  var __earlyLook: { handOver: () => void } | undefined;
}

/**
 * The page drew the provider's login before the scripts (public/index.html); it goes once the
 * app's own drawing of the same boxes is ready to paint: the pictures inside `container`
 * decoded (no later than `waitMs`), then one frame.
 */
export function handOverEarlyLook({ container, waitMs }: HandOver = {}): void {
  const early = globalThis.__earlyLook;
  if (!early) return;
  const pictures = container
    ? Array.from(document.querySelectorAll<HTMLImageElement>(`[data-testid="${container}"] img`))
    : [];
  // The same addresses as the page's: the browser decodes what it already holds.
  const ready = Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
  const bounded =
    waitMs === undefined
      ? ready
      : Promise.race([ready, new Promise((resolve) => setTimeout(resolve, waitMs))]);
  void bounded.then(() => requestAnimationFrame(() => early.handOver()));
}
