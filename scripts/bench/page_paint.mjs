// The largest paint and the layout shifts of a first start, as Chromium reports them to the
// page (the same entries a performance trace holds), taken until the target shows and one
// second more, so that the app's own login has drawn over the page's.
import { benchContext, shownAt, watchedPage } from './browser.mjs';

function watchPaints() {
  window.__benchPaints = { largest: [], shifts: [] };
  const describe = (element) => {
    if (!element) return 'a removed element';
    const id = element.id ? `#${element.id}` : '';
    const classes = typeof element.className === 'string' && element.className.trim();
    const test = element.getAttribute('data-testid');
    const source = element.currentSrc || element.getAttribute('src');
    return [
      `<${element.tagName.toLowerCase()}${id}${classes ? `.${classes.split(/\s+/)[0]}` : ''}>`,
      test && `data-testid=${test}`,
      source && `src=${new URL(source, location.href).pathname}`,
      element.closest('#early-look') && '(drawn by the page)',
    ]
      .filter(Boolean)
      .join(' ');
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchPaints.largest.push({
        time: entry.startTime,
        size: entry.size,
        element: describe(entry.element),
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      const moved = entry.sources.map((source) => {
        const { x, y } = source.previousRect;
        const now = source.currentRect;
        return `${describe(source.node?.nodeType === 1 ? source.node : source.node?.parentElement)} from ${x},${y} to ${now.x},${now.y}`;
      });
      window.__benchPaints.shifts.push({ value: entry.value, moved });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/** The last largest-paint entry (time, size, element), the layout shift summed and what moved. */
export async function pagePaints(browser, url, target) {
  const context = await benchContext(browser);
  try {
    await context.addInitScript(watchPaints);
    const page = await watchedPage(context, target);
    await page.goto(url);
    await shownAt(page);
    await page.waitForTimeout(1000);
    const { largest, shifts } = await page.evaluate(() => window.__benchPaints);
    return {
      largest: largest.at(-1),
      shift: shifts.reduce((sum, { value }) => sum + value, 0),
      moved: shifts.flatMap(({ moved }) => moved),
    };
  } finally {
    await context.close();
  }
}
