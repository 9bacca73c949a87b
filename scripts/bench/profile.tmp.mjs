/*
 * Profiles the CPU from navigation until the CPF/CNPJ field shows, then prints where the self time
 * went. The address comes from the command line, and a server must already answer there. The
 * profiler starts before the navigation so that the bundle's first evaluation is sampled. Samples
 * are summed per profile node, then regrouped by file and by function for the two printed tables.
 */
import { launchChromium, watchedPage, shownAt, VIEWPORT } from './browser.mjs';
const url = process.argv[2];
const browser = await launchChromium();
const context = await browser.newContext({ viewport: VIEWPORT });
const page = await watchedPage(context, { css: 'input[placeholder="CPF/CNPJ Ex:42236545852"]' });
const cdp = await context.newCDPSession(page);
await cdp.send('Profiler.enable');
await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
await cdp.send('Profiler.start');
await page.goto(url);
const time = await shownAt(page);
const { profile } = await cdp.send('Profiler.stop');
console.log('hint', Math.round(time));
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas;
// Times add up in microseconds per node id; `top` turns them into milliseconds.
profile.samples.forEach((id, i) => { self.set(id, (self.get(id) || 0) + (dt[i] || 0)); });
const byFile = {}, byFn = {};
for (const [id, us] of self) {
  const n = byId.get(id); const cf = n.callFrame;
  // Frames without an address are grouped under their function name in parentheses; others keep
  // the last part of their path, cut to 30 characters.
  const file = (cf.url || '(' + cf.functionName + ')').replace(/^.*\//, '').slice(0, 30);
  byFile[file] = (byFile[file] || 0) + us;
  const fn = `${cf.functionName || '(anon)'} ${file}:${cf.lineNumber}:${cf.columnNumber}`;
  byFn[fn] = (byFn[fn] || 0) + us;
}
const top = (o, k) => Object.entries(o).sort((a, b) => b[1] - a[1]).slice(0, k).map(([n, us]) => `${(us / 1000).toFixed(1).padStart(7)} ms  ${n}`).join('\n');
console.log(top(byFile, 12)); console.log('--'); console.log(top(byFn, 30));
await browser.close();
