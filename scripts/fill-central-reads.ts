// Fills the web export's page with what its early central reads need: the build's central
// address, key and token (the same values Metro inlined into the bundle), the two paths and
// the login's connectivity probe.
// Usage: tsx scripts/fill-central-reads.ts [dist]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the page's script reads; nothing here is not already in the bundle. */
export interface CentralReadsBuild {
  origin: string;
  key: string;
  token: string;
  paths: { params: string; preRegistration: string };
  /** The login's connectivity probe. */
  probe: string;
}

const PLACEHOLDER = '/* central reads */ null';

/** JSON that cannot end the script element it sits in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

export function fillCentralReads(html: string, build: CentralReadsBuild): string {
  const at = html.indexOf(PLACEHOLDER);
  if (at < 0 || html.indexOf(PLACEHOLDER, at + 1) >= 0) {
    throw new Error('index.html: the central reads placeholder is missing or doubled');
  }
  return html.replace(PLACEHOLDER, () => scriptJson(build));
}

/** The build's settings as the app reads them, from the environment of this export. */
export async function centralReadsBuild(): Promise<CentralReadsBuild> {
  // The settings module asks whether this is a development bundle; an export is not one.
  (globalThis as { __DEV__?: boolean }).__DEV__ = false;
  const { buildSettings } = await import('../src/app/core/build_settings');
  const { CentralPath } = await import('../src/app/core/endpoints');
  const settings = buildSettings();
  return {
    origin: settings.centralUrl,
    key: settings.appKey,
    token: settings.appToken,
    paths: { params: CentralPath.params, preRegistration: CentralPath.preRegistration },
    probe: settings.probeUrl,
  };
}

async function main(dist: string): Promise<void> {
  const page = join(dist, 'index.html');
  writeFileSync(page, fillCentralReads(readFileSync(page, 'utf8'), await centralReadsBuild()));
  console.log(`${page}: early central reads filled in`);
}

if (process.argv[1]?.endsWith('fill-central-reads.ts')) {
  main(process.argv[2] ?? 'dist').catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
