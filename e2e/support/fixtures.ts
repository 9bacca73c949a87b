import { test as base, expect, type Page } from '@playwright/test';

import { SandboxControl } from './sandbox_control';

export { expect };

/** Every journey starts from reset reference services. */
export const test = base.extend<{ sandbox: SandboxControl }>({
  sandbox: async ({ request }, use) => {
    const sandbox = new SandboxControl(request);
    await sandbox.reset();
    await use(sandbox);
    await sandbox.reset();
  },
});

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}
