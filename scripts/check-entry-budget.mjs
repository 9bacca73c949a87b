// Fails when the web export's entry (what loads before the login screen) outgrows its budget.
// Usage: node scripts/check-entry-budget.mjs [dist]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// gzip bytes of the runtime, the common chunk and the entry: 285 KB today, against a goal of
// 2.5 times a blank Expo app (89 KB, so 222 KB) that React DOM, react-native-web, the toolkit,
// navigation, axios and valibot alone nearly fill. The budget leaves room for small growth
// only: a library that several screens share belongs behind its own import().
const BUDGET = 295 * 1024;

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
if (scripts.length === 0) throw new Error(`no entry scripts in ${dist}/index.html`);
const gzipped = scripts.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`web entry: ${kb(gzipped)} gzip in ${scripts.length} files (budget ${kb(BUDGET)})`);
if (gzipped > BUDGET) {
  console.error('The web entry is over its budget: load the new code with the screen that uses it.');
  process.exit(1);
}
