// usage: node timeline.tmp.mjs URL  (servers already running)
import { launchChromium, watchedPage, shownAt, VIEWPORT } from './browser.mjs';
const url = process.argv[2];
const browser = await launchChromium();
for (let run = 0; run < 3; run++) {
  // A new context per run starts with an empty cache and storage, so all three runs are first
  // visits.
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await watchedPage(context, { css: 'input[placeholder="CPF/CNPJ Ex:42236545852"]' });
  await page.goto(url);
  const time = await shownAt(page);
  // Read only once the field has shown, so the list holds the resources finished by then. Times
  // count in milliseconds from the start of the navigation.
  const entries = await page.evaluate(() => ({
    nav: performance.getEntriesByType('navigation').map((e) => ({ dcl: e.domContentLoadedEventEnd, resp: e.responseEnd }))[0],
    res: performance.getEntriesByType('resource').map((e) => [e.name.replace(/^.*\//, '').slice(0, 40), e.initiatorType, Math.round(e.startTime), Math.round(e.responseEnd)]),
    marks: performance.getEntriesByType('paint').map((e) => [e.name, Math.round(e.startTime)]),
  }));
  console.log('hint', Math.round(time), JSON.stringify(entries.nav), JSON.stringify(entries.marks));
  // Each row reads: file name, what started the fetch, start and end.
  for (const r of entries.res) console.log('  ', r.join(' '));
  await context.close();
}
await browser.close();
