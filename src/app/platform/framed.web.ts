/**
 * Whether the app was opened inside another page: as the page decided before any script
 * (public/index.html, "frame-guard"), or asked here where that page did not run (the dev server).
 */
export function isFramed(): boolean {
  const decided = (globalThis as { __framed?: boolean }).__framed;
  if (decided !== undefined) return decided;
  try {
    return globalThis.window !== undefined && window.top !== window.self;
  } catch {
    // A parent of another origin that refuses to be read is a parent all the same.
    return true;
  }
}
