// Lets the browser fetch the chunks of the app's root and of the login screen alongside the
// entry, instead of one after the other as each runs and asks for the next: a `preload` for
// each, right after the entry's scripts.
// Usage: node scripts/preload-start-scripts.mjs [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startScripts } from './start_scripts.mjs';

/** The page with a preload of each script, after the last entry script. */
export function withPreloads(html, scripts) {
  const lastEntry = html.lastIndexOf('<script src="/_expo/static/js/web/');
  const end = lastEntry < 0 ? -1 : html.indexOf('</script>', lastEntry);
  if (end < 0) throw new Error('index.html: no entry script to put the preloads after');
  if (html.includes('rel="preload" as="script"')) throw new Error('index.html: already preloads');
  const at = end + '</script>'.length;
  const links = scripts.map((file) => `<link rel="preload" as="script" href="/${file}">`).join('');
  return html.slice(0, at) + links + html.slice(at);
}

const dist = process.argv[2] ?? 'dist';
const page = join(dist, 'index.html');
const { lazy } = startScripts(dist);
writeFileSync(page, withPreloads(readFileSync(page, 'utf8'), lazy));
console.log(`${page}: the ${lazy.length} scripts of the app's root and the login preloaded`);
