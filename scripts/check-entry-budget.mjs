// The export's early check of the start's budget: the entry's scripts (runtime, common chunk,
// entry) and the login screen's own chunk, which a browser always fetches before the login
// hint, so this fails only when the journey that counts every script it fetches would
// (e2e/start_budget.test.ts), a minute sooner and without a browser.
// Usage: node scripts/check-entry-budget.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { START_BUDGET } from './start_budget.mjs';

const SCRIPTS = '_expo/static/js/web';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
if (entry.length === 0) throw new Error(`no entry scripts in ${dist}/index.html`);
const login = readdirSync(join(dist, SCRIPTS))
  .filter((name) => /^login_module-[0-9a-f]+\.js$/.test(name))
  .map((name) => `${SCRIPTS}/${name}`);
if (login.length !== 1)
  throw new Error(`expected one login chunk in ${dist}, found ${login.length}`);
const files = [...entry, ...login];
const gzipped = files.reduce(
  (sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length,
  0,
);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(
  `entry and login chunk: ${kb(gzipped)} gzip in ${files.length} files (budget ${kb(START_BUDGET)})`,
);
if (gzipped > START_BUDGET) {
  console.error('The start is over its budget: load the new code with the screen that uses it.');
  process.exit(1);
}
