import { defineConfig } from '@playwright/test';

import { SANDBOX_ORIGIN, SANDBOX_PORT, WEB_ORIGIN, WEB_PORT } from './e2e/support/origins';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath && process.env.CI) {
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'e2e/artifacts/results',
  // One set of reference services: journeys switch its scenario, so they run one at a time.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: WEB_ORIGIN,
    viewport: { width: 412, height: 915 },
    locale: 'pt-BR',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: [
    {
      command: `PORT=${SANDBOX_PORT} npx tsx sandbox/main.ts`,
      url: `${SANDBOX_ORIGIN}/__sandbox/scenario`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs dist ${WEB_PORT}`,
      url: WEB_ORIGIN,
      reuseExistingServer: !process.env.CI,
      timeout: 30_000,
    },
  ],
});
