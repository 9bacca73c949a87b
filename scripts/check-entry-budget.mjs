// The export's early check of the start's budget: the entry's scripts and the chunks of the
// app's root and the login screen, which a browser always fetches before the login form, so
// this fails only when the journey that counts every script it fetches would
// (e2e/start_budget.test.ts), a minute sooner and without a browser.
// Usage: node scripts/check-entry-budget.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { START_BUDGET } from './start_budget.mjs';
import { startScripts } from './start_scripts.mjs';

const dist = process.argv[2] ?? 'dist';
const { entry, lazy } = startScripts(dist);
const files = [...entry, ...lazy];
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
