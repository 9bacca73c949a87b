// The start-up benchmark: BREVIA's production exports side by side with a blank Expo app
// (bench/blank) built in the same run. It prints a table and passes or fails nothing.
// Usage: npm run bench [-- --skip-build --runs 10 --lighthouse-runs 5 --invoice-runs 5
//                         --only web,lighthouse,android,invoices --port-base 4630]
import { androidBytecode, apps, exportApp, webChunks } from './bench/exports.mjs';
import { launchChromium, loadUntilShown } from './bench/browser.mjs';
import { attempt, kb, mb, median, ms, ratio } from './bench/figures.mjs';
import { invoiceListTimes } from './bench/invoice_list.mjs';
import { lighthouseFigures } from './bench/lighthouse.mjs';
import { startServers } from './bench/servers.mjs';

const GROUPS = ['web', 'lighthouse', 'android', 'invoices'];

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
const count = (name, fallback) => {
  const value = Number(option(name, fallback));
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
};
const RUNS = count('runs', 10);
const LIGHTHOUSE_RUNS = count('lighthouse-runs', 5);
const INVOICE_RUNS = count('invoice-runs', 5);
const only = new Set(option('only', GROUPS.join(',')).split(','));
for (const group of only) {
  if (!GROUPS.includes(group)) throw new Error(`--only takes ${GROUPS.join(', ')}`);
}

// Ports of their own: other benches and journeys may run on this machine at the same time.
// `--port-base 4760` puts the sandbox on 4760 and the two sites on 8760 and 8761.
const PORT_BASE = count('port-base', 4630);
const SANDBOX_PORT = PORT_BASE;
const CENTRAL = `http://127.0.0.1:${SANDBOX_PORT}`;
const SITES = {
  brevia: { folder: apps.brevia.output, port: PORT_BASE + 4000 },
  blank: { folder: apps.blank.output, port: PORT_BASE + 4001 },
};
const urlOf = (key) => `http://127.0.0.1:${SITES[key].port}/`;

const LOGIN_HINT = { css: 'input[placeholder="CPF/CNPJ Ex:42236545852"]' };
const BLANK_TEXT = { text: 'Open up App.js to start working on your app!' };
const INVOICE_COUNTS = [10, 1000];

const notes = [];
const needsWeb = ['web', 'lighthouse', 'invoices'].some((group) => only.has(group));

if (!args.includes('--skip-build')) {
  for (const app of [apps.blank, apps.brevia]) {
    if (needsWeb)
      await attempt(notes, `${app.name} web export`, () => exportApp(app, 'web', CENTRAL));
    if (only.has('android')) {
      await attempt(notes, `${app.name} Android export`, () => exportApp(app, 'android', CENTRAL));
    }
  }
}

/** @type {{ figure: string, blank?: string, brevia?: string, ratio: string, goal: string }[]} */
const rows = [];
let chunks;

if (only.has('android')) {
  const blank = await attempt(notes, 'blank Android bytecode', () => androidBytecode(apps.blank));
  const brevia = await attempt(notes, 'BREVIA Android bytecode', () =>
    androidBytecode(apps.brevia),
  );
  rows.push({
    figure: 'Android: Hermes bytecode of the bundle',
    blank: blank && mb(blank),
    brevia: brevia && mb(brevia),
    ratio: ratio(brevia, blank),
    goal: '<= 2.5x',
  });
}

if (needsWeb) {
  chunks = await attempt(notes, 'BREVIA web chunks', () => webChunks(apps.brevia));
  const stop = await attempt(notes, 'servers', () =>
    startServers({ sandboxPort: SANDBOX_PORT, sites: Object.values(SITES) }),
  );
  try {
    if (stop && only.has('web')) rows.push(...(await startUpRows()));
    if (stop && only.has('lighthouse')) rows.push(...(await lighthouseRows()));
    if (stop && only.has('invoices')) rows.push(...(await invoiceRows()));
  } finally {
    stop?.();
  }
}

async function startUpRows() {
  const browser = await launchChromium();
  try {
    const first = {};
    const times = { blank: [], brevia: [] };
    const targets = { blank: BLANK_TEXT, brevia: LOGIN_HINT };
    // Taken in turns, so a busy moment on the machine weighs on both apps alike.
    for (let run = 0; run < RUNS; run++) {
      for (const key of ['blank', 'brevia']) {
        const load = await attempt(notes, `${apps[key].name} page load`, () =>
          loadUntilShown(browser, urlOf(key), targets[key]),
        );
        if (!load) continue;
        first[key] ??= load;
        times[key].push(load.time);
      }
    }
    const time = (key) => (times[key].length ? median(times[key]) : undefined);
    const scripts = (key) =>
      first[key] &&
      `${kb(first[key].gzip)} (${first[key].scripts.length} file${first[key].scripts.length === 1 ? '' : 's'})`;
    if (first.brevia) {
      const names = first.brevia.scripts.map((url) => url.replace(/^.*\//, ''));
      notes.push(`scripts BREVIA loads before the login hint: ${names.join(', ')}`);
    }
    return [
      {
        figure: 'web: JavaScript loaded before the login hint / first text (gzip)',
        blank: scripts('blank'),
        brevia: scripts('brevia'),
        ratio: ratio(first.brevia?.gzip, first.blank?.gzip),
        goal: '<= 2.5x',
      },
      {
        figure: `web: navigation to the login hint / first text (median of ${RUNS})`,
        blank: time('blank') && ms(time('blank')),
        brevia: time('brevia') && ms(time('brevia')),
        ratio: ratio(time('brevia'), time('blank')),
        goal: '<= 1.5x',
      },
    ];
  } finally {
    await browser.close();
  }
}

async function lighthouseRows() {
  const figures = {};
  for (const key of ['blank', 'brevia']) {
    figures[key] = await attempt(notes, `${apps[key].name} Lighthouse`, () =>
      lighthouseFigures(urlOf(key), LIGHTHOUSE_RUNS),
    );
  }
  const { blank, brevia } = figures;
  return [
    {
      figure: `web: Lighthouse mobile performance score (median of ${LIGHTHOUSE_RUNS})`,
      blank: blank && String(blank.score),
      brevia: brevia && String(brevia.score),
      ratio: ratio(brevia?.score, blank?.score),
      goal: '>= 90',
    },
    {
      figure: 'web: Lighthouse Largest Contentful Paint (simulated slow 4G)',
      blank: blank && ms(blank.lcp),
      brevia: brevia && ms(brevia.lcp),
      ratio: ratio(brevia?.lcp, blank?.lcp),
      goal: '<= 1.5x',
    },
    {
      figure: 'web: Lighthouse Total Blocking Time',
      blank: blank && ms(blank.tbt),
      brevia: brevia && ms(brevia.tbt),
      ratio: ratio(brevia?.tbt, blank?.tbt),
      goal: '-',
    },
  ];
}

async function invoiceRows() {
  const browser = await launchChromium();
  try {
    const times = await attempt(notes, 'invoices list first render', () =>
      invoiceListTimes(browser, {
        central: CENTRAL,
        web: urlOf('brevia'),
        counts: INVOICE_COUNTS,
        runs: INVOICE_RUNS,
      }),
    );
    const [few, many] = INVOICE_COUNTS;
    return INVOICE_COUNTS.map((invoices) => ({
      figure: `web: invoices list first render, ${invoices.toLocaleString('en')} invoices (median of ${INVOICE_RUNS})`,
      blank: '-',
      brevia: times && ms(times[invoices]),
      ratio: invoices === many ? ratio(times?.[many], times?.[few]) : '',
      goal: invoices === many ? `<= 1.5x of ${few}` : '',
    }));
  } finally {
    await browser.close();
  }
}

function printTable(header, lines) {
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => (line[column] ?? '').length)),
  );
  const format = (line) =>
    `| ${line.map((cell, column) => (cell ?? '').padEnd(widths[column])).join(' | ')} |`;
  console.log(format(header));
  console.log(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const line of lines) console.log(format(line));
}

if (chunks) {
  console.log('\nBREVIA web export, every chunk:\n');
  printTable(
    ['chunk', 'raw', 'gzip'],
    [
      ...chunks.map((chunk) => [
        `${chunk.entry ? 'entry' : 'chunk'} ${chunk.name}`,
        kb(chunk.raw),
        kb(chunk.gzip),
      ]),
      ...[
        ['entry in all', chunks.filter((chunk) => chunk.entry)],
        ['all chunks', chunks],
      ].map(([name, list]) => [
        name,
        kb(list.reduce((sum, chunk) => sum + chunk.raw, 0)),
        kb(list.reduce((sum, chunk) => sum + chunk.gzip, 0)),
      ]),
    ],
  );
}

console.log('\nStart-up against a blank Expo 56 app, same machine, same run:\n');
printTable(
  ['figure', 'blank app', 'BREVIA', 'BREVIA/blank', 'goal'],
  rows.map((row) => [row.figure, row.blank ?? 'n/a', row.brevia ?? 'n/a', row.ratio, row.goal]),
);
console.log('\nThe invoices rows compare 1,000 invoices with 10 on BREVIA alone.');
for (const note of new Set(notes)) console.log(`note: ${note}`);
