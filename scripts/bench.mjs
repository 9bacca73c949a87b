// The start-up benchmark: BREVIA's production exports side by side with a blank Expo app
// (bench/blank) built in the same run. It prints a table and passes or fails nothing.
// Usage: npm run bench [-- --skip-build --runs 10 --lighthouse-runs 5 --invoice-runs 5
//                         --only web,lighthouse,android,invoices,screens --port-base 4630
//                         --web-port 8630]
// The web and Lighthouse rows are taken for each parameter set (PARAMETER_SETS).
// The table, and the CPU profile of the login's first second, are also written to bench-results/.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { androidBytecode, apps, exportApp, webChunks } from './bench/exports.mjs';
import { APP_LOGIN_FIELD, LOGIN_HINT, launchChromium, loadUntilShown } from './bench/browser.mjs';
import { FEATURE_SCREENS, featureScreenTimes } from './bench/feature_screens.mjs';
import { attempt, kb, mb, median, ms, ratio } from './bench/figures.mjs';
import { invoiceListTimes } from './bench/invoice_list.mjs';
import { lighthouseFigures } from './bench/lighthouse.mjs';
import { firstSecond } from './bench/login_profile.mjs';
import { pagePaints } from './bench/page_paint.mjs';
import { mapsOfExport, selfTimeBySource } from './bench/profile_sources.mjs';
import { repeatStartTime } from './bench/repeat_start.mjs';
import { startServers } from './bench/servers.mjs';

/**
 * Both the values `--only` accepts and its default, so a run without the option measures every
 * group.
 */
const GROUPS = ['web', 'lighthouse', 'android', 'invoices', 'screens'];
const RESULTS = resolve(import.meta.dirname, '../bench-results');
const PROFILE = join(RESULTS, 'login-first-second.cpuprofile');

const args = process.argv.slice(2);
/**
 * The value is the argument after the name: `--runs 10` gives the string '10'. An absent option
 * gives the fallback; a name that comes last gives undefined.
 */
const option = (name, fallback) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? args[at + 1] : fallback;
};
/**
 * Accepts whole numbers from 1 up, so 0, 2.5 and a missing value (NaN) all stop the script here,
 * before any export is built. Fallbacks pass through the same check.
 */
const count = (name, fallback) => {
  const value = Number(option(name, fallback));
  if (!Number.isInteger(value) || value < 1) throw new Error(`--${name} takes a whole number`);
  return value;
};
const RUNS = count('runs', 10);
const LIGHTHOUSE_RUNS = count('lighthouse-runs', 5);
const INVOICE_RUNS = count('invoice-runs', 5);
/**
 * `--only web,android` becomes a set of two names, and a misspelt one ends the run at once rather
 * than quietly measuring nothing.
 */
const only = new Set(option('only', GROUPS.join(',')).split(','));
for (const group of only) {
  if (!GROUPS.includes(group)) throw new Error(`--only takes ${GROUPS.join(', ')}`);
}

// Ports of their own: other benches and journeys may run on this machine at the same time.
// `--port-base 4760` puts the sandbox on 4760 and the two sites on 8760 and 8761;
// `--web-port 8790` puts the two sites on 8790 and 8791 instead.
const PORT_BASE = count('port-base', 4630);
const WEB_PORT = count('web-port', PORT_BASE + 4000);
const SANDBOX_PORT = PORT_BASE;
/**
 * Handed to the exports when they are built, and used again for the scenario calls and the
 * invoices, so all of them must agree on the sandbox's port.
 */
const CENTRAL = `http://127.0.0.1:${SANDBOX_PORT}`;
/**
 * Keyed like `apps`, because the row functions use one key for both the address and the name. The
 * blank site takes the port after BREVIA's, so both must be free.
 */
const SITES = {
  brevia: { folder: apps.brevia.output, port: WEB_PORT },
  blank: { folder: apps.blank.output, port: WEB_PORT + 1 },
};

// The provider parameters the web rows are judged on: the reference services' own, and a
// provider whose logo is a 1x1 picture and who shows no background picture.
const PARAMETER_SETS = [
  { name: 'reference', scenario: 'default' },
  { name: '1x1 logo', scenario: 'tiny-logo' },
];

/**
 * Switches the sandbox to the scenario the set names; pages loaded afterwards are measured under
 * it. It returns true because the caller goes by a truthy result to know that the switch worked.
 */
async function useParameterSet(set) {
  const answer = await fetch(`${CENTRAL}/__sandbox/scenario`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: set.scenario }),
  });
  if (!answer.ok) throw new Error(`scenario ${set.scenario}: status ${answer.status}`);
  return true;
}
const urlOf = (key) => `http://127.0.0.1:${SITES[key].port}/`;

// The login's look: the page's own drawing of it, or the app's login screen.
const LOGIN_SCREEN = { css: '#early-look, [data-testid="login-page"]' };
/**
 * Must match the text bench/blank shows, since its appearance is what ends the timing of the blank
 * app.
 */
const BLANK_TEXT = { text: 'Open up App.js to start working on your app!' };
/**
 * The first count is the base and the second is judged against it: invoiceRows takes them apart in
 * this order.
 */
const INVOICE_COUNTS = [10, 1000];

/**
 * Shared by every step: attempt is given it, and the row functions add their own details. It is
 * printed only under the final table.
 */
const notes = [];
/**
 * The Android group reads only the built bytecode, so alone it needs neither web exports nor
 * servers nor a browser.
 */
const needsWeb = ['web', 'lighthouse', 'invoices', 'screens'].some((group) => only.has(group));

// With `--skip-build` the figures are taken from whatever exports are already in the output
// folders.
if (!args.includes('--skip-build')) {
  for (const app of [apps.blank, apps.brevia]) {
    if (needsWeb)
      await attempt(notes, `${app.name} web export`, () => exportApp(app, 'web', CENTRAL));
    if (only.has('android')) {
      await attempt(notes, `${app.name} Android export`, () => exportApp(app, 'android', CENTRAL));
    }
  }
}

/** @type {{ set?: string, figure: string, blank?: string, brevia?: string, ratio: string, goal: string, met?: boolean }[]} */
const rows = [];
/**
 * Puts the set's name on each row; rows that do not pass through here, such as Android's, show '-'
 * in that column.
 */
const ofSet = (set, list) => list.map((row) => ({ set: set.name, ...row }));
/**
 * Stays undefined when no web group runs, and then the table of chunks is left out.
 */
let chunks;

if (only.has('android')) {
  const blank = await attempt(notes, 'blank Android bytecode', () => androidBytecode(apps.blank));
  const brevia = await attempt(notes, 'BREVIA Android bytecode', () =>
    androidBytecode(apps.brevia),
  );
  // The row is added even when a size is missing: the cell then reads n/a and the verdict stays
  // empty, so a gap shows in the table.
  rows.push({
    figure: 'Android: Hermes bytecode of the bundle',
    blank: blank && mb(blank),
    brevia: brevia && mb(brevia),
    ratio: ratio(brevia, blank),
    goal: '<= 2.0x',
    met: within(brevia, blank, 2.0),
  });
}

if (needsWeb) {
  chunks = await attempt(notes, 'BREVIA web chunks', () => webChunks(apps.brevia));
  const stop = await attempt(notes, 'servers', () =>
    startServers({ sandboxPort: SANDBOX_PORT, sites: Object.values(SITES) }),
  );
  try {
    // Without servers the list is empty and no set is measured. The sets run one after the other
    // because the sandbox holds one scenario at a time.
    for (const set of stop ? PARAMETER_SETS : []) {
      // A set whose scenario could not be chosen is skipped, or its rows would carry the name of
      // one set and the figures of another.
      if (!(await attempt(notes, `parameter set ${set.name}`, () => useParameterSet(set)))) {
        continue;
      }
      if (only.has('web')) rows.push(...ofSet(set, await startUpRows(set)));
      if (only.has('lighthouse')) rows.push(...ofSet(set, await lighthouseRows(set)));
    }
    // The loop ends on the scenario of the 1x1 logo, while the invoices and the feature screens
    // are meant to be taken on the reference one.
    await attempt(notes, 'reference parameters again', () => useParameterSet(PARAMETER_SETS[0]));
    if (stop && only.has('invoices')) rows.push(...(await invoiceRows()));
    if (stop && only.has('screens')) rows.push(...(await featureScreenRows()));
  } finally {
    // Runs also when a row function throws, so that no server is left holding its port; there is
    // nothing to stop when they did not start.
    stop?.();
  }
}

/**
 * Takes the first loads, the repeat starts, the first second on a slow CPU and the paints in one
 * browser, then turns them into eight rows. It is called from above its own text, which works
 * because function declarations are hoisted; a const arrow here would not be set yet.
 */
async function startUpRows(set) {
  const browser = await launchChromium();
  try {
    // Keeps one load per key, the first that succeeded, for the script sizes and names; the times
    // come from every load that succeeded.
    const first = {};
    const times = { blank: [], brevia: [], breviaOwn: [] };
    // The page draws the hint itself; the app's own field is what its scripts are weighed to.
    const loads = [
      ['blank', 'blank', BLANK_TEXT],
      ['brevia', 'brevia', LOGIN_HINT],
      ['breviaOwn', 'brevia', APP_LOGIN_FIELD],
    ];
    // Taken in turns, so a busy moment on the machine weighs on both apps alike.
    for (let run = 0; run < RUNS; run++) {
      for (const [key, app, target] of loads) {
        const load = await attempt(notes, `${apps[app].name} page load`, () =>
          loadUntilShown(browser, urlOf(app), target),
        );
        // A failed load adds no time, so the median is then over fewer runs than the row's label
        // says.
        if (!load) continue;
        first[key] ??= load;
        times[key].push(load.time);
      }
    }
    // No times give undefined rather than a median of nothing, and the cell then reads n/a.
    const time = (key) => (times[key].length ? median(times[key]) : undefined);
    // Sizes and files of the kept load, such as '150 kB (1 file)' or '150 kB (3 files)' in form.
    const scripts = (key) =>
      first[key] &&
      `${kb(first[key].gzip)} (${first[key].scripts.length} file${first[key].scripts.length === 1 ? '' : 's'})`;
    if (first.breviaOwn) {
      const names = first.breviaOwn.scripts.map((url) => url.replace(/^.*\//, ''));
      notes.push(
        `[${set.name}] scripts BREVIA loads before its own login field: ${names.join(', ')}`,
      );
    }
    // BREVIA is timed to two points, the login screen in either of its forms and the hint, and
    // both are compared with the blank app's one series.
    const repeat = { blank: [], brevia: [], breviaHint: [] };
    for (let run = 0; run < RUNS; run++) {
      for (const [key, app, target] of [
        ['blank', 'blank', BLANK_TEXT],
        ['brevia', 'brevia', LOGIN_SCREEN],
        ['breviaHint', 'brevia', LOGIN_HINT],
      ]) {
        const time = await attempt(notes, `${apps[app].name} repeat start`, () =>
          repeatStartTime(browser, urlOf(app), target),
        );
        // Compared with undefined rather than tested for truth, so a time of 0 would still count.
        if (time !== undefined) repeat[key].push(time);
      }
    }
    const repeated = (key) => (repeat[key].length ? median(repeat[key]) : undefined);
    // Until the app's own login is in, so that the app's start is inside the windows.
    const ownLogin = { blank: BLANK_TEXT, brevia: APP_LOGIN_FIELD };
    const slow = await firstSecondFigures(browser, ownLogin, set);
    const paints = await paintFigures(browser, ownLogin, set);
    // A missing app passes undefined on to the ratio and the verdict instead of throwing. As an
    // example, 300 ms against 200 ms is 1.5x and still meets a goal of <= 1.5x. The row for the
    // app's own login field has no goal and so no verdict, and the layout shift is judged by
    // itself, not against the blank app.
    return [
      {
        figure: "web: JavaScript loaded before the app's own login field / first text (gzip)",
        blank: scripts('blank'),
        brevia: scripts('breviaOwn'),
        ratio: ratio(first.breviaOwn?.gzip, first.blank?.gzip),
        goal: '<= 2.0x',
        met: within(first.breviaOwn?.gzip, first.blank?.gzip, 2.0),
      },
      {
        figure: `web: navigation to the login hint / first text (median of ${RUNS})`,
        blank: time('blank') && ms(time('blank')),
        brevia: time('brevia') && ms(time('brevia')),
        ratio: ratio(time('brevia'), time('blank')),
        goal: '<= 1.5x',
        met: within(time('brevia'), time('blank'), 1.5),
      },
      {
        figure: `web: navigation to the app's own login field / first text (median of ${RUNS})`,
        blank: time('blank') && ms(time('blank')),
        brevia: time('breviaOwn') && ms(time('breviaOwn')),
        ratio: ratio(time('breviaOwn'), time('blank')),
        goal: '',
      },
      {
        figure: `web: repeat start, login screen from the kept look / first text (median of ${RUNS})`,
        blank: repeated('blank') && ms(repeated('blank')),
        brevia: repeated('brevia') && ms(repeated('brevia')),
        ratio: ratio(repeated('brevia'), repeated('blank')),
        goal: '<= 1.5x',
        met: within(repeated('brevia'), repeated('blank'), 1.5),
      },
      {
        figure: `web: repeat start, login hint (form from the fresh parameters) / first text`,
        blank: repeated('blank') && ms(repeated('blank')),
        brevia: repeated('breviaHint') && ms(repeated('breviaHint')),
        ratio: ratio(repeated('breviaHint'), repeated('blank')),
        goal: '<= 1.5x',
        met: within(repeated('breviaHint'), repeated('blank'), 1.5),
      },
      {
        figure: "web: longest task in the login's first second (4x slower CPU)",
        blank: slow.blank && ms(slow.blank.longest),
        brevia: slow.brevia && ms(slow.brevia.longest),
        ratio: ratio(slow.brevia?.longest, slow.blank?.longest),
        goal: '<= 1.0x',
        met: within(slow.brevia?.longest, slow.blank?.longest, 1.0),
      },
      {
        figure: `web: layout shift of the first start until a second after the app's login field (worst of ${RUNS})`,
        blank: paints.blank && paints.blank.shift.toFixed(3),
        brevia: paints.brevia && paints.brevia.shift.toFixed(3),
        ratio: '',
        goal: '0',
        met: paints.brevia && paints.brevia.shift === 0,
      },
      {
        figure: "web: total long-task time over 50 ms in the login's first second (4x slower CPU)",
        blank: slow.blank && ms(slow.blank.blocking),
        brevia: slow.brevia && ms(slow.brevia.blocking),
        ratio: ratio(slow.brevia?.blocking, slow.blank?.blocking),
        goal: '<= 1.5x',
        // Nothing blocks on the blank app: only nothing on BREVIA is within it.
        met:
          slow.blank?.blocking === 0
            ? slow.brevia && slow.brevia.blocking === 0
            : within(slow.brevia?.blocking, slow.blank?.blocking, 1.5),
      },
    ];
  } finally {
    await browser.close();
  }
}

/**
 * The first second on a 4x slower CPU, without the profiler, in turns: per app the median of
 * the longest task and of the time over 50 ms, with the long tasks of its median run in the
 * notes. Then one profiled run of BREVIA, its self time by package through the source maps.
 */
async function firstSecondFigures(browser, targets, set) {
  const runs = { blank: [], brevia: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const key of ['blank', 'brevia']) {
      const result = await attempt(notes, `${apps[key].name} first second on a slower CPU`, () =>
        firstSecond(browser, urlOf(key), targets[key]),
      );
      if (result) runs[key].push(result);
    }
  }
  // Gives text such as '120 ms at 310 ms, 64 ms at 700 ms'; an empty list joins to an empty
  // string, which turns into 'none'.
  const tasks = (longTasks) =>
    longTasks
      .map((task) => `${Math.round(task.duration)} ms at ${Math.round(task.start)} ms`)
      .join(', ') || 'none';
  // An app without one successful run gets no entry, and its cells in the two long-task rows read
  // n/a.
  const figures = {};
  for (const key of ['blank', 'brevia']) {
    if (!runs[key].length) continue;
    const blocking = median(runs[key].map((result) => result.blocking));
    // The two medians are taken separately, so the longest task and the blocking time in the table
    // may come from different runs.
    figures[key] = { longest: median(runs[key].map((result) => result.longest)), blocking };
    const typical = runs[key].find((result) => result.blocking === blocking);
    notes.push(
      `[${set.name}] long tasks of ${apps[key].name}'s first second (4x slower CPU, the run of median blocking of ${runs[key].length}): ${tasks(typical.longTasks)}`,
    );
  }
  // Carries no set name, so the second set adds the very same text and the set made when printing
  // drops it.
  notes.push(
    `long-task rows: median of ${RUNS} runs per app without the profiler; "over 50 ms" sums (duration - 50 ms) over the long tasks`,
  );
  // Kept out of `runs`, as the profiler slows the page: this run feeds only the notes and the
  // profile file, not the table.
  const profiled = await attempt(notes, 'login CPU profile', () =>
    firstSecond(browser, urlOf('brevia'), targets.brevia, { profileFile: PROFILE }),
  );
  if (profiled) {
    notes.push(`[${set.name}] CPU profile of the login's first second (4x slower CPU): ${PROFILE}`);
    notes.push(
      `[${set.name}] long tasks in the profiled run (the profiler slows it): ${tasks(profiled.longTasks)}`,
    );
    const sources = await attempt(notes, 'self time by package', () =>
      selfTimeBySource(
        profiled.profile,
        mapsOfExport(apps.brevia.output, urlOf('brevia')),
        apps.brevia.projectRoot,
      ),
    );
    if (sources) {
      // Takes the first ten in the order given, so the list must arrive with the largest times
      // first.
      const top = sources.scripts.slice(0, 10).map(({ bucket, time }) => `${bucket} ${ms(time)}`);
      const outside = Object.entries(sources.outside).map(
        ([bucket, time]) => `${bucket} ${ms(time)}`,
      );
      notes.push(
        `[${set.name}] BREVIA's self time by package or folder, top 10: ${top.join('; ')}`,
      );
      notes.push(`[${set.name}] and outside scripts: ${outside.join('; ')}`);
    }
  }
  return figures;
}

/**
 * The largest paint of a first start and its element, and the layout shift until a second
 * after the target showed: the last run's element, the worst run's shift.
 */
async function paintFigures(browser, targets, set) {
  const figures = {};
  for (const key of ['blank', 'brevia']) {
    const runs = [];
    for (let run = 0; run < RUNS; run++) {
      const result = await attempt(notes, `${apps[key].name} largest paint`, () =>
        pagePaints(browser, urlOf(key), targets[key]),
      );
      if (result) runs.push(result);
    }
    // Needed before the reduce below, which has no starting value and would throw on an empty
    // list.
    if (!runs.length) continue;
    // The worst run stands for the app because the goal is no shift at all, and a median could
    // hide a single jump. On a tie the earlier run stays: of shifts 0, 0.02 and 0.02 the second is
    // taken.
    const worst = runs.reduce((found, result) => (result.shift > found.shift ? result : found));
    figures[key] = { shift: worst.shift };
    // The moved elements are of use only when something moved, so a shift of 0 adds no note.
    if (worst.shift > 0) {
      notes.push(
        `[${set.name}] what moved in ${apps[key].name}'s worst first start: ${worst.moved.join('; ')}`,
      );
    }
    // From the last run, which need not be the one with the worst shift; it may hold no paint, and
    // the note then says 'none'.
    const largest = runs.at(-1).largest;
    notes.push(
      `[${set.name}] largest paint of ${apps[key].name}'s first start in Chromium (trace entry): ${
        largest
          ? `${largest.element}, ${Math.round(largest.size)} px² at ${ms(largest.time)}`
          : 'none'
      }`,
    );
  }
  return figures;
}

async function lighthouseRows(set) {
  const figures = {};
  for (const key of ['blank', 'brevia']) {
    // One attempt covers all of an app's Lighthouse runs, unlike the page loads, which are
    // attempted one by one.
    figures[key] = await attempt(notes, `${apps[key].name} Lighthouse`, () =>
      lighthouseFigures(urlOf(key), LIGHTHOUSE_RUNS),
    );
    if (figures[key]) {
      notes.push(
        `[${set.name}] Lighthouse's largest paint element of ${apps[key].name}: ${figures[key].lcpElements.join(' | ')}`,
      );
      notes.push(
        `[${set.name}] Lighthouse's LCP of ${apps[key].name}, run by run: ${figures[key].lcps.map(ms).join(', ')}`,
      );
    }
  }
  const { blank, brevia } = figures;
  // The score has a fixed goal that the blank app does not affect, while the two times are judged
  // against it. If the blank app's blocking time is 0, the last row gets no verdict, since there
  // is nothing to divide by.
  return [
    {
      figure: `web: Lighthouse mobile performance score (median of ${LIGHTHOUSE_RUNS})`,
      blank: blank && String(blank.score),
      brevia: brevia && String(brevia.score),
      ratio: ratio(brevia?.score, blank?.score),
      goal: '>= 95',
      met: brevia && brevia.score >= 95,
    },
    {
      figure: 'web: Lighthouse Largest Contentful Paint (simulated slow 4G)',
      blank: blank && ms(blank.lcp),
      brevia: brevia && ms(brevia.lcp),
      ratio: ratio(brevia?.lcp, blank?.lcp),
      goal: '<= 1.5x',
      met: within(brevia?.lcp, blank?.lcp, 1.5),
    },
    {
      figure: 'web: Lighthouse Total Blocking Time',
      blank: blank && ms(blank.tbt),
      brevia: brevia && ms(brevia.tbt),
      ratio: ratio(brevia?.tbt, blank?.tbt),
      goal: '<= 1.5x',
      met: within(brevia?.tbt, blank?.tbt, 1.5),
    },
  ];
}

async function invoiceRows() {
  const browser = await launchChromium();
  try {
    // The result is keyed by invoice count, so `times[1000]` is the time for the long list.
    const times = await attempt(notes, 'invoices list first render', () =>
      invoiceListTimes(browser, {
        central: CENTRAL,
        web: urlOf('brevia'),
        counts: INVOICE_COUNTS,
        runs: INVOICE_RUNS,
      }),
    );
    const [few, many] = INVOICE_COUNTS;
    // Only the larger count has a goal, and it is about growth: 230 ms for 1,000 invoices against
    // 200 ms for 10 is 1.15x and meets 1.2x. The blank app has no such list, hence '-'.
    return INVOICE_COUNTS.map((invoices) => ({
      figure: `web: invoices list first render, ${invoices.toLocaleString('en')} invoices (median of ${INVOICE_RUNS})`,
      blank: '-',
      brevia: times && ms(times[invoices]),
      ratio: invoices === many ? ratio(times?.[many], times?.[few]) : '',
      goal: invoices === many ? `<= 1.2x of ${few}` : '',
      met: invoices === many ? within(times?.[many], times?.[few], 1.2) : undefined,
    }));
  } finally {
    await browser.close();
  }
}

async function featureScreenRows() {
  const browser = await launchChromium();
  try {
    const times = await attempt(notes, 'feature screens tap-to-content', () =>
      featureScreenTimes(browser, urlOf('brevia'), INVOICE_RUNS),
    );
    // The first item of each entry is both the label in the figure and the key its times are
    // stored under, so the two must stay the same.
    return FEATURE_SCREENS.map(([cell]) => {
      // A screen without times stays undefined here, which gives n/a and an empty verdict rather
      // than a missed goal.
      const time = times?.[cell] && median(times[cell]);
      return {
        figure: `web: tap to content, "${cell}", chunk cached (median of ${INVOICE_RUNS})`,
        blank: '-',
        brevia: time !== undefined ? ms(time) : undefined,
        ratio: '',
        goal: '< 300 ms',
        met: time !== undefined ? time < 300 : undefined,
      };
    });
  } finally {
    await browser.close();
  }
}

/** Whether value / base is at most `most`; undefined when either is missing. */
function within(value, base, most) {
  // Undefined means that no judgement is possible and is kept apart from false, which prints as
  // missed. A base of 0 is refused because the division would give Infinity or NaN. For example,
  // 360 against 200 with a limit of 2.0 gives 1.8 and true.
  if (value === undefined || base === undefined || base === 0) return undefined;
  return value / base <= most;
}

const output = [];
/**
 * Sends each line to the console and to the list that becomes the results file, so whatever should
 * be in the file has to go through here.
 */
const print = (line = '') => {
  console.log(line);
  output.push(line);
};

function printTable(header, lines) {
  // Each column is as wide as its longest cell, the header's included; a missing cell counts as
  // empty.
  const widths = header.map((_, column) =>
    Math.max(...[header, ...lines].map((line) => (line[column] ?? '').length)),
  );
  const format = (line) =>
    `| ${line.map((cell, column) => (cell ?? '').padEnd(widths[column])).join(' | ')} |`;
  print(format(header));
  // The line of dashes makes the output a Markdown table, matching the .md file it is saved in.
  print(`| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`);
  for (const line of lines) print(format(line));
}

if (chunks) {
  print('\nBREVIA web export, every chunk:\n');
  // Lists each chunk, then two sums: one over the entry chunks alone and one over all of them, so
  // the entry's size is counted in both.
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

/**
 * Three outcomes: met, missed, or blank for a row that has no goal or lacks a figure.
 */
const verdict = (met) => (met === undefined ? '' : met ? 'met' : 'missed');
print(
  '\nStart-up against a blank Expo app on the same SDK (bench/blank), same machine, same run:\n',
);
// 'n/a' marks a figure that could not be taken, while '-' marks one that does not apply. The last
// column has an empty header and holds the verdict.
printTable(
  ['parameters', 'figure', 'blank app', 'BREVIA', 'BREVIA/blank', 'goal', ''],
  rows.map((row) => [
    row.set ?? '-',
    row.figure,
    row.blank ?? 'n/a',
    row.brevia ?? 'n/a',
    row.ratio,
    row.goal,
    verdict(row.met),
  ]),
);
print('\nThe invoices rows compare 1,000 invoices with 10 on BREVIA alone.');
// The set drops repeated texts, such as the same note added for both parameter sets, and keeps the
// order in which they first came.
for (const note of new Set(notes)) print(`note: ${note}`);
mkdirSync(RESULTS, { recursive: true });
/**
 * Colons and dots in the time become dashes, as Windows allows no colon in a file name; the time
 * in the name keeps the results of earlier runs.
 */
const table = join(RESULTS, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.md`);
writeFileSync(table, output.join('\n') + '\n');
// Goes straight to the console, since the file has already been written and need not name itself.
console.log(`\nwritten to ${table}`);
