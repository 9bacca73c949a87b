import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { defineConfig } from '@playwright/test';

import {
  SANDBOX_ORIGIN,
  SANDBOX_PORT,
  WEB_ORIGIN,
  WEB_PORT,
  WHATSAPP_WEB_URL,
} from './e2e/support/origins';
import { CHROMIUM_ARGS, findChromium } from './scripts/find-chromium.mjs';

const executablePath = findChromium();
if (!executablePath && process.env.CI) {
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/**
 * The web export to serve: built against the central service these journeys start, or the
 * app would talk to whatever else listens where it was built for.
 */
function exportFor(origin: string): string {
  const dir = 'dist';
  const page = join(dir, 'index.html');
  // The entry script the page loads holds the build settings.
  const entry = existsSync(page)
    ? /src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(readFileSync(page, 'utf8'))?.[1]
    : undefined;
  if (!entry) throw new Error(`no web export in ${dir}/: run npm run export:web first`);
  const scripts = readdirSync(join(dir, '_expo/static/js/web'))
    .map((name) => readFileSync(join(dir, '_expo/static/js/web', name), 'utf8'))
    .join('\n');
  // The minifier may quote an address either way.
  const holds = (text: string) => [`"${text}"`, `'${text}'`].some((q) => scripts.includes(q));
  if (!holds(origin) || !holds(WHATSAPP_WEB_URL)) {
    throw new Error(
      `${dir}/ was built for other addresses than ${origin} and ${WHATSAPP_WEB_URL}: run ` +
        `EXPO_PUBLIC_CENTRAL_URL=${origin} EXPO_PUBLIC_WHATSAPP_WEB_URL=${WHATSAPP_WEB_URL} npm run export:web`,
    );
  }
  return dir;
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
    // As a subscriber who asked for less motion: fades and slides jump, so no check reads a
    // screen halfway through one.
    reducedMotion: 'reduce',
    launchOptions: {
      executablePath,
      args: CHROMIUM_ARGS,
    },
  },
  // Always servers of this run: one already on a port is a stale sandbox or another clone's
  // export, and the run stops saying so rather than testing it.
  webServer: [
    {
      command: `PORT=${SANDBOX_PORT} npx tsx sandbox/main.ts`,
      url: `${SANDBOX_ORIGIN}/__sandbox/scenario`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `node scripts/serve-web.mjs ${exportFor(SANDBOX_ORIGIN)} ${WEB_PORT}`,
      url: WEB_ORIGIN,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
