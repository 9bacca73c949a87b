// The production exports of BREVIA and of the blank app, and what they weigh on disk.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const repository = resolve(import.meta.dirname, '../..');

export const apps = {
  brevia: {
    name: 'BREVIA',
    projectRoot: repository,
    output: join(repository, 'dist-bench'),
    earlyReads: true,
    // For the CPU profile's self time by package; the served scripts stay as they are.
    sourceMaps: true,
  },
  blank: {
    name: 'blank',
    projectRoot: join(repository, 'bench/blank'),
    output: join(repository, 'dist-bench-blank'),
  },
};

export const outputOf = (app, platform) =>
  platform === 'web' ? app.output : `${app.output}-${platform}`;

/** `expo export` as `npm run export:web` runs it: production, tree shaking on. */
export function exportApp(app, platform, centralUrl) {
  const options = {
    cwd: app.projectRoot,
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_CENTRAL_URL: centralUrl,
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  };
  const output = outputOf(app, platform);
  const maps = app.sourceMaps && platform === 'web';
  execFileSync(
    'npx',
    [
      'expo',
      'export',
      ...['--platform', platform, '--output-dir', output, '--clear'],
      ...(maps ? ['--source-maps'] : []),
    ],
    options,
  );
  if (maps) dropMapComments(join(output, WEB_SCRIPTS));
  // The page's early central reads and the start's preloads, as `npm run export:web` adds them.
  if (app.earlyReads && platform === 'web') {
    execFileSync('npx', ['tsx', 'scripts/fill-central-reads.ts', output], options);
    execFileSync('node', ['scripts/preload-start-scripts.mjs', output], options);
  }
}

const WEB_SCRIPTS = '_expo/static/js/web';

/**
 * Takes the comments naming the map off the scripts, so that what the browser loads, and the
 * bytes the bench weighs, are those of an export without maps; the maps stay beside them.
 */
export function dropMapComments(folder) {
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const text = readFileSync(join(folder, name), 'utf8');
    const at = text.lastIndexOf('\n//# sourceMappingURL=');
    if (at >= 0) writeFileSync(join(folder, name), text.slice(0, at));
  }
}

/** Every script of the web export, raw and gzip, the ones index.html loads marked as entry. */
export function webChunks(app) {
  const folder = join(app.output, WEB_SCRIPTS);
  const html = readFileSync(join(app.output, 'index.html'), 'utf8');
  const entry = new Set([...html.matchAll(/web\/([^"]+\.js)"/g)].map((match) => match[1]));
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(folder, name));
      return { name, entry: entry.has(name), raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip);
}

/** Bytes of Hermes bytecode in the Android export. */
export function androidBytecode(app) {
  const folder = join(outputOf(app, 'android'), '_expo/static/js/android');
  if (!existsSync(folder)) throw new Error(`no Android export in ${folder}`);
  const files = readdirSync(folder).filter((name) => name.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no .hbc file in ${folder}`);
  return files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}
