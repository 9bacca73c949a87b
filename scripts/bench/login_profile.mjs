// The first second of a start on a throttled CPU (4x, as Lighthouse's mobile run): the long
// tasks the page reported, and on request a CPU profile of it written to a file.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { benchContext, shownAt, watchedPage } from './browser.mjs';

const CPU_SLOWDOWN = 4;
// A task longer than this holds back input: the longtask entry's and Total Blocking Time's limit.
export const LONG_TASK = 50;

function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** The longest task, and the time over the limit summed over the long tasks (their blocking). */
export function longTaskFigures(longTasks) {
  return {
    longest: Math.max(0, ...longTasks.map((task) => task.duration)),
    blocking: longTasks.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK), 0),
  };
}

/**
 * From navigation until the target shows, and at least one second: every long task with the
 * figures of longTaskFigures, and with `profileFile` the CPU profile of it, also saved there.
 * The profiler's own sampling slows the page, so runs that give the figures go without it.
 */
export async function firstSecond(browser, url, target, { profileFile } = {}) {
  const context = await benchContext(browser);
  try {
    await context.addInitScript(watchLongTasks);
    const page = await watchedPage(context, target);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (profileFile) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
      await cdp.send('Profiler.start');
    }
    await page.goto(url);
    await shownAt(page);
    const elapsed = await page.evaluate(() => performance.now());
    if (elapsed < 1000) await page.waitForTimeout(1000 - elapsed);
    const profile = profileFile && (await cdp.send('Profiler.stop')).profile;
    const longTasks = await page.evaluate(() => window.__benchLongTasks);
    if (profile) {
      mkdirSync(dirname(profileFile), { recursive: true });
      writeFileSync(profileFile, JSON.stringify(profile));
    }
    return { longTasks, ...longTaskFigures(longTasks), profile };
  } finally {
    await context.close();
  }
}
