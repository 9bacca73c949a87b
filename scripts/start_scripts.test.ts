import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// A web export in miniature: the page, the runtime, an entry that lists the root module's
// scripts, and the root's chunk that lists the screens', as Metro writes them with granular
// chunks.
const WEB = '_expo/static/js/web';
/**
 * The module's own chunk comes first in each list. `__shared-02` serves both the root and the
 * login, so it shows whether a shared chunk is taken once; the home list must be left out.
 */
const LISTS = {
  '3': [`/${WEB}/app_module-9a9a.js`, `/${WEB}/__shared-02-dd44.js`],
  '12': [`/${WEB}/home_module-aa11.js`, `/${WEB}/__shared-01-bb22.js`],
  '908': [
    `/${WEB}/login_module-cc33.js`,
    `/${WEB}/__shared-01-bb22.js`,
    `/${WEB}/__shared-02-dd44.js`,
  ],
};

function miniExport({ '3': root, ...screens }: Record<string, string[]> = LISTS): string {
  const dist = mkdtempSync(join(tmpdir(), 'brevia-export-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  writeFileSync(
    join(dist, 'index.html'),
    `<html><head></head><body><div id="root"></div>` +
      `<script src="/${WEB}/__expo-metro-runtime-ee55.js" defer></script>` +
      `<script src="/${WEB}/index-ff66.js" defer></script></body></html>`,
  );
  writeFileSync(join(dist, WEB, '__expo-metro-runtime-ee55.js'), 'var runtime;');
  writeFileSync(join(dist, WEB, 'index-ff66.js'), `var paths=${JSON.stringify({ '3': root })};`);
  // Filler goes into every chunk first and the root's is overwritten afterwards; the other way
  // round, the filler would wipe out the screens' lists.
  for (const list of [root, ...Object.values(screens)]) {
    for (const address of list) writeFileSync(join(dist, address), `// ${address}\n`);
  }
  writeFileSync(join(dist, root[0]), `var paths=${JSON.stringify(screens)};`);
  return dist;
}

/**
 * `spawnSync` reports a failing script through `status` and `stderr`, where `execFileSync` would
 * throw.
 */
const run = (script: string, dist: string) =>
  spawnSync('node', [join(__dirname, script), dist], { encoding: 'utf8' });

describe('the scripts of the start in the web export', () => {
  it('the app’s root and the login’s are preloaded right after the entry, once each, nothing else', () => {
    const dist = miniExport();
    execFileSync('node', [join(__dirname, 'preload-start-scripts.mjs'), dist]);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const preloaded = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)">/g)];
    expect(preloaded.map((link) => link[1])).toEqual([
      `/${WEB}/app_module-9a9a.js`,
      `/${WEB}/__shared-02-dd44.js`,
      `/${WEB}/login_module-cc33.js`,
      `/${WEB}/__shared-01-bb22.js`,
    ]);
    // After the entry's scripts, so the browser asks for the entry first.
    expect(html.indexOf('index-ff66.js')).toBeLessThan(html.indexOf('rel="preload"'));
    // All held until the page's look has painted: none of them is fetched by the markup itself.
    const held = /<template id="start-scripts">([\s\S]*?)<\/template>/.exec(html)?.[1] ?? '';
    expect(held).toContain('__expo-metro-runtime-ee55.js');
    expect(held).toContain('login_module-cc33.js');
    const outside = html.replace(/<template[\s\S]*?<\/template>/, '');
    expect(outside).not.toMatch(/<script src=|rel="preload"/);
    expect(outside).toContain('<script id="start-app">');
    // A second run would preload twice.
    expect(run('preload-start-scripts.mjs', dist).status).not.toBe(0);
  });

  it('count in the early start budget, and an export without the login’s list fails loudly', () => {
    const counted = run('check-entry-budget.mjs', miniExport());
    // Runtime, entry, root, login and the two shared chunks make 6; the home chunk is not counted.
    expect(counted.stdout).toMatch(/in 6 files/);
    const without = run(
      'check-entry-budget.mjs',
      miniExport({ '3': LISTS['3'], '12': LISTS['12'] }),
    );
    // Without list 908 the root's chunk names only the home screen's scripts, so the search for
    // the login's finds none.
    expect(without.status).not.toBe(0);
    expect(without.stderr).toMatch(/login_module scripts/);
  });
});
