// The production exports of BREVIA and of the blank app, and what they weigh on disk.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const repository = resolve(import.meta.dirname, '../..');

export const apps = {
  brevia: {
    name: 'BREVIA',
    projectRoot: repository,
    output: join(repository, 'dist-bench'),
    earlyReads: true,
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
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', output, '--clear'],
    options,
  );
  // The page's early central reads, as `npm run export:web` fills them in.
  if (app.earlyReads && platform === 'web') {
    execFileSync('npx', ['tsx', 'scripts/fill-central-reads.ts', output], options);
  }
}

/** Every script of the web export, raw and gzip, the ones index.html loads marked as entry. */
export function webChunks(app) {
  const folder = join(app.output, '_expo/static/js/web');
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
