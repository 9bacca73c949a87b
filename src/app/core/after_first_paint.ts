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

/**
 * Runs the steps one after another, each in an idle moment of its own once the previous one's
 * promise has settled: code fetched ahead is evaluated in several short tasks, not one long
 * one. Gives a function that cancels the steps not yet run.
 */
export function inIdleSteps(steps: readonly (() => Promise<unknown> | void)[]): () => void {
  let cancelled = false;
  let cancelStep = () => undefined as void;
  const run = (index: number) => {
    const step = steps[index];
    if (cancelled || !step) return;
    cancelStep = afterFirstPaint(() => {
      const next = () => run(index + 1);
      Promise.resolve(step()).then(next, next);
    });
  };
  run(0);
  return () => {
    cancelled = true;
    cancelStep();
  };
}
