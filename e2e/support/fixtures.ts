import { test as base, expect, type Page } from '@playwright/test';

import { SandboxControl } from './sandbox_control';

export { expect };

/** Every journey starts from reset reference services and leaves a picture of where it ended. */
export const test = base.extend<{ sandbox: SandboxControl; finalScreenshot: void }>({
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

export async function screenshot(page: Page, name: string): Promise<void> {
  // Field hints and pictures fade in just after the screen appears.
  await page.waitForTimeout(300);
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
