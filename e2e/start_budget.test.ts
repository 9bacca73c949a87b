/*
 * Opens the start page in a watched page, gathers the scripts fetched until the login field is
 * drawn and holds their gzip total to START_BUDGET. The figures go to a JSON artifact before the
 * last two checks, so a run over budget still leaves its list of scripts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { APP_LOGIN_FIELD, scriptsUntilShown, watchedPage } from '../scripts/bench/browser.mjs';
import { START_BUDGET } from '../scripts/start_budget.mjs';
import { expect, test } from './support/fixtures';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

test('the scripts the browser fetches before the app draws its login field stay within the start budget', async ({
  context,
}) => {
  const page = await watchedPage(context, APP_LOGIN_FIELD);
  const load = await scriptsUntilShown(page, '/');
  await expect(page.locator(APP_LOGIN_FIELD.css)).toBeInViewport();

  // Cuts through the last slash: "/a/b/login_module-1.js" becomes "login_module-1.js", as the
  // prefix check needs.
  const names = load.scripts.map((url: string) => url.replace(/^.*\//, ''));
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync(
    'e2e/artifacts/start-scripts.json',
    JSON.stringify({ gzip: load.gzip, budget: START_BUDGET, scripts: names }, null, 2),
  );
  // The entry and the login's chunk at least, as the export's early check counts them.
  expect(names.some((name: string) => name.startsWith('login_module-'))).toBe(true);
  expect(
    load.gzip,
    `${kb(load.gzip)} of scripts before the app's login field, over ${kb(START_BUDGET)}: ${names.join(', ')}`,
  ).toBeLessThanOrEqual(START_BUDGET);
});
