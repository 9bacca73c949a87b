// Fails when what the web export loads before the login form shows outgrows its budget: the
// entry's scripts (runtime, common chunk, entry) and the login screen's own chunk.
// Usage: node scripts/check-entry-budget.mjs [dist]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// gzip bytes: 2.5 times a blank Expo 56 app's 89 KB, the goal the start is held to. React DOM,
// react-native-web and the toolkit fill most of it: a library that several screens share
// belongs behind its own import(), and the navigation stack arrives after the form.
const BUDGET = 222 * 1024;
const SCRIPTS = '_expo/static/js/web';

const dist = process.argv[2] ?? 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [...html.matchAll(/src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)].map((m) => m[1]);
if (entry.length === 0) throw new Error(`no entry scripts in ${dist}/index.html`);
const login = readdirSync(join(dist, SCRIPTS))
  .filter((name) => /^login_module-[0-9a-f]+\.js$/.test(name))
  .map((name) => `${SCRIPTS}/${name}`);
if (login.length !== 1) throw new Error(`expected one login chunk in ${dist}, found ${login.length}`);
const files = [...entry, ...login];
const gzipped = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0);
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
console.log(`before the login form: ${kb(gzipped)} gzip in ${files.length} files (budget ${kb(BUDGET)})`);
if (gzipped > BUDGET) {
  console.error('The start is over its budget: load the new code with the screen that uses it.');
  process.exit(1);
}
