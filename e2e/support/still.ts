import { expect, type Locator, type Page } from '@playwright/test';

type Box = { x: number; y: number; width: number; height: number };

/**
 * What moves on the page in one frame: the finite animations and transitions that run, and
 * the place and opacity of every drawn element, which Animated's JavaScript-driven motion
 * changes without any of those. A spinner's endless turn is no change of screen: it and what
 * it turns are left out.
 */
function frameSignature(): Promise<string> {
  return new Promise((resolve) =>
    requestAnimationFrame(() => {
      const turning = new Set<Element>();
      let running = 0;
      for (const animation of document.getAnimations()) {
        if (animation.playState !== 'running') continue;
        const target = (animation.effect as KeyframeEffect | null)?.target;
        if (animation.effect?.getComputedTiming().endTime !== Infinity) running += 1;
        else if (target)
          [target, ...Array.from(target.querySelectorAll('*'))].forEach((e) => turning.add(e));
      }
      const boxes: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (turning.has(element)) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) continue;
        const { opacity } = getComputedStyle(element);
        boxes.push(`${box.x},${box.y},${box.width},${box.height},${opacity}`);
      }
      resolve(`${running}|${boxes.join(';')}`);
    }),
  );
}

/**
 * Waits until nothing on the page moves, fades or animates, the same over two frames: a check
 * of colours, contrast or position reads the screen the subscriber is left with, not a frame
 * of its way there.
 */
export async function waitForStillScreen(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const first = await page.evaluate(frameSignature);
        const second = await page.evaluate(frameSignature);
        return first === second && first.startsWith('0|');
      },
      { message: 'the screen keeps moving', intervals: [50, 100, 200] },
    )
    .toBe(true);
}

/** The element's box (as `boundingBox()` gives it) once it is the same over two frames. */
export async function stillBox(target: Locator, timeout = 10_000): Promise<Box> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const box = await target.evaluate(
      (element) =>
        new Promise<Box | null>((resolve) => {
          const read = () => {
            const { x, y, width, height } = element.getBoundingClientRect();
            return { x, y, width, height };
          };
          const before = read();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const after = read();
              resolve(JSON.stringify(before) === JSON.stringify(after) ? after : null);
            }),
          );
        }),
    );
    if (box) return box;
    if (Date.now() > deadline) throw new Error(`${target} keeps moving`);
  }
}
