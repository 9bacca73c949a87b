import { mkdirSync, writeFileSync } from 'node:fs';

import { test as base, expect, type Page } from '@playwright/test';

import { refuseOffLoopback } from '../../scripts/find-chromium.mjs';
import { SandboxControl } from './sandbox_control';

export { expect };

/** The requests of a journey that would have left this machine; each one was refused. */
export class OffLoopback {
  readonly refused: string[] = [];
  private readonly expected: string[] = [];

  /**
   * A tap the journey makes on purpose opens this outside address: it is refused like any
   * other, and the journey fails unless it was indeed tried.
   */
  expect(address: string): void {
    this.expected.push(address);
  }

  unexpected(): string[] {
    return this.refused.filter((address) => !this.expected.includes(address));
  }

  missing(): string[] {
    return this.expected.filter((address) => !this.refused.includes(address));
  }
}

/**
 * Every journey starts from reset reference services, refuses and fails on any request off
 * this machine, and leaves a picture of where it ended.
 */
export const test = base.extend<{
  sandbox: SandboxControl;
  offLoopback: OffLoopback;
  finalScreenshot: void;
}>({
  offLoopback: [
    async ({ context }, use) => {
      const guard = new OffLoopback();
      await refuseOffLoopback(context, (address) => void guard.refused.push(address));
      await use(guard);
      expect(guard.unexpected(), 'requests that would have left this machine').toEqual([]);
      expect(guard.missing(), 'outside addresses the journey expected to be tried').toEqual([]);
    },
    { auto: true },
  ],
  sandbox: async ({ request }, use) => {
    const sandbox = new SandboxControl(request);
    await sandbox.reset();
    await use(sandbox);
    await sandbox.reset();
  },
  finalScreenshot: [
    async ({ page }, use, testInfo) => {
      await use();
      const name = `${testInfo.file.replace(/^.*[\\/]/, '').replace(/\.test\.ts$/, '')}-${testInfo.title}`;
      await page
        .screenshot({ path: `e2e/artifacts/journeys/${slug(name)}.png` })
        .catch(() => undefined);
    },
    { auto: true },
  ],
});

function slug(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 90);
}

/**
 * A picture of the screen once it stops changing: field hints, ripples and pictures fade in
 * or out just after a screen appears or a tap.
 */
export async function screenshot(page: Page, name: string): Promise<void> {
  let previous = await page.screenshot({ animations: 'disabled' });
  await expect
    .poll(
      async () => {
        const next = await page.screenshot({ animations: 'disabled' });
        const settled = next.equals(previous);
        previous = next;
        return settled;
      },
      { message: `the screen of ${name} keeps changing`, intervals: [100, 200, 400] },
    )
    .toBe(true);
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync(`e2e/artifacts/${name}.png`, previous);
}
