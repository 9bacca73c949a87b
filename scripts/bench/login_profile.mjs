// The login's first second on a throttled CPU (4x, as Lighthouse's mobile run): a CPU profile
// written beside the table, the long tasks the page reported, and where the time went.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { benchContext } from './browser.mjs';

const CPU_SLOWDOWN = 4;

function watchLongTasks() {
  window.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Self time per function (url:line name), the largest first. */
function heaviest(profile, count) {
  const interval = (profile.endTime - profile.startTime) / Math.max(profile.samples.length, 1);
  const self = new Map();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber } = node.callFrame;
    if (!node.hitCount || ['(idle)', '(program)', '(garbage collector)'].includes(functionName))
      continue;
    const name = `${functionName || '(anonymous)'} ${url.replace(/^.*\//, '')}:${lineNumber + 1}`;
    self.set(name, (self.get(name) ?? 0) + node.hitCount * interval);
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, micros]) => `${name} ${(micros / 1000).toFixed(0)} ms`);
}

/**
 * From navigation until the target shows, and at least one second: the longest task, every
 * long task, the heaviest functions, and the profile saved at `file`.
 */
export async function loginFirstSecond(browser, url, target, file) {
  const context = await benchContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(watchLongTasks);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
    await cdp.send('Profiler.start');
    await page.goto(url);
    await page.locator(target.css).first().waitFor({ timeout: 60_000 });
    const elapsed = await page.evaluate(() => performance.now());
    if (elapsed < 1000) await page.waitForTimeout(1000 - elapsed);
    const { profile } = await cdp.send('Profiler.stop');
    const longTasks = await page.evaluate(() => window.__benchLongTasks);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, JSON.stringify(profile));
    return {
      longest: Math.max(0, ...longTasks.map((task) => task.duration)),
      longTasks,
      heaviest: heaviest(profile, 8),
    };
  } finally {
    await context.close();
  }
}
