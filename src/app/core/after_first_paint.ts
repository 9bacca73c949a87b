/**
 * Runs `work` once the screen just committed has been painted and the main thread is free:
 * what is fetched ahead never holds up the first frame. Gives a function that cancels it.
 */
export function afterFirstPaint(work: () => void): () => void {
  let cancelled = false;
  const run = () => {
    if (!cancelled) work();
  };
  const frame = requestAnimationFrame(() => {
    // The frame callback runs before the paint; the task after it runs once it is on screen.
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
      else run();
    }, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
