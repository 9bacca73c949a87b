let media: MediaQueryList | undefined;

function reduceQuery(): MediaQueryList | undefined {
  media ??= globalThis.window?.matchMedia?.('(prefers-reduced-motion: reduce)');
  return media;
}

/** Whether the browser asks for less motion (the system's setting, or the page's emulation). */
export function prefersReducedMotion(): boolean {
  return reduceQuery()?.matches ?? false;
}

/** Calls back on each change of that setting; returns the way to stop listening. */
export function watchReducedMotion(onChange: () => void): () => void {
  const query = reduceQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}
