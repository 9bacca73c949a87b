// The start-up benchmark: production exports, bundle sizes, time to the login hint and
// Lighthouse's mobile figures. It prints a table and passes or fails nothing.
// Usage: npm run bench [-- --runs 10 --lighthouse-runs 5 --skip-build]
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from '@playwright/test';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from './find-chromium.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const RUNS = option('runs', 10);
const LIGHTHOUSE_RUNS = option('lighthouse-runs', 5);
const SANDBOX_PORT = 4290;
const WEB_PORT = 8290;
const CENTRAL = `http://127.0.0.1:${SANDBOX_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const LOGIN_HINT = 'input[placeholder="CPF/CNPJ Ex:42236545852"]';

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

function build() {
  const env = {
    ...process.env,
    EXPO_PUBLIC_CENTRAL_URL: CENTRAL,
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  for (const [platform, out] of [
    ['web', 'dist-bench'],
    ['android', 'dist-bench-android'],
  ]) {
    execFileSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', out, '--clear'],
      { stdio: 'inherit', env },
    );
  }
}

function webChunks() {
  const folder = 'dist-bench/_expo/static/js/web';
  const html = readFileSync('dist-bench/index.html', 'utf8');
  const entry = new Set([...html.matchAll(/web\/([^"]+\.js)"/g)].map((match) => match[1]));
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const bytes = readFileSync(join(folder, name));
      return { name, entry: entry.has(name), raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.gzip - a.gzip);
}

function androidBytecode() {
  const folder = 'dist-bench-android/_expo/static/js/android';
  return readdirSync(folder)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
}

function startServers() {
  const sandbox = spawn('npx', ['tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(SANDBOX_PORT) },
    stdio: 'ignore',
  });
  const web = spawn('node', ['scripts/serve-web.mjs', 'dist-bench', String(WEB_PORT)], {
    stdio: 'ignore',
  });
  return () => {
    sandbox.kill();
    web.kill();
  };
}

async function waitFor(url) {
  for (let attempt = 0; attempt < 120; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(500);
  }
  throw new Error(`${url} did not come up`);
}

const chromiumArgs = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function timeToLoginHint() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  const times = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
      const page = await context.newPage();
      const started = Date.now();
      await page.goto(WEB);
      await page.waitForSelector(LOGIN_HINT, { timeout: 30_000 });
      times.push(Date.now() - started);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return median(times);
}

async function lighthouseFigures() {
  const scores = [];
  const lcps = [];
  const tbts = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: chromiumArgs,
    });
    try {
      const result = await lighthouse(`${WEB}/`, {
        port: chrome.port,
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        logLevel: 'error',
      });
      const { categories, audits } = result.lhr;
      scores.push(Math.round((categories.performance.score ?? 0) * 100));
      lcps.push(audits['largest-contentful-paint'].numericValue);
      tbts.push(audits['total-blocking-time'].numericValue);
    } finally {
      await chrome.kill();
    }
  }
  return { score: median(scores), lcp: median(lcps), tbt: median(tbts) };
}

if (!args.includes('--skip-build')) build();

const rows = [];
for (const chunk of webChunks()) {
  rows.push([`web ${chunk.entry ? 'entry' : 'chunk'} ${chunk.name}`, kb(chunk.raw), kb(chunk.gzip)]);
}
const entry = webChunks().filter((chunk) => chunk.entry);
rows.push([
  'web entry in all',
  kb(entry.reduce((sum, chunk) => sum + chunk.raw, 0)),
  kb(entry.reduce((sum, chunk) => sum + chunk.gzip, 0)),
]);
rows.push(['android Hermes bytecode', kb(androidBytecode()), '']);

const stop = startServers();
try {
  await waitFor(`${CENTRAL}/__sandbox/scenario`);
  await waitFor(WEB);
  rows.push([`web: navigation to the login hint (median of ${RUNS})`, `${await timeToLoginHint()} ms`, '']);
  const figures = await lighthouseFigures();
  rows.push([`Lighthouse mobile performance (median of ${LIGHTHOUSE_RUNS})`, String(figures.score), '']);
  rows.push(['Lighthouse LCP', `${Math.round(figures.lcp)} ms`, '']);
  rows.push(['Lighthouse TBT', `${Math.round(figures.tbt)} ms`, '']);
} finally {
  stop();
}

const width = Math.max(...rows.map(([name]) => name.length));
console.log(`\n${'figure'.padEnd(width)}  value       gzip`);
for (const [name, value, gzip] of rows) {
  console.log(`${name.padEnd(width)}  ${value.padEnd(10)}  ${gzip}`);
}
