// Lighthouse's mobile run (simulated slow 4G and a slow CPU): score, LCP and TBT.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { findChromium } from '../find-chromium.mjs';
import { chromiumArgs } from './browser.mjs';
import { median } from './figures.mjs';

async function lighthouseOnce(url) {
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: chromiumArgs,
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      logLevel: 'error',
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { categories, audits, runtimeError } = result.lhr;
    if (runtimeError) throw new Error(`Lighthouse: ${runtimeError.message}`);
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      lcpElement: lcpElementOf(audits['largest-contentful-paint-element'], result.artifacts),
    };
  } finally {
    chrome.kill();
  }
}

/**
 * The element Lighthouse names as the largest paint: its selector and its opening tag. When
 * its element audit fails (as it does with some Chromium builds), the last candidate of the
 * run's own trace: the element's tag, its kind and its size.
 */
function lcpElementOf(audit, artifacts) {
  const node = audit?.details?.items?.[0]?.items?.[0]?.node;
  if (node) return `${node.selector} ${node.snippet}`;
  const candidates = (artifacts?.Trace?.traceEvents ?? []).filter(
    (event) => event.name === 'largestContentfulPaint::Candidate',
  );
  const last = candidates.at(-1)?.args?.data;
  if (!last) return 'none reported';
  return `${last.nodeName} (${last.type}, ${last.size} px², from Lighthouse's trace)`;
}

/** Medians of `runs` runs of each figure, taken one by one; the LCP elements of every run. */
export async function lighthouseFigures(url, runs) {
  const results = [];
  for (let run = 0; run < runs; run++) results.push(await lighthouseOnce(url));
  return {
    score: median(results.map((result) => result.score)),
    lcp: median(results.map((result) => result.lcp)),
    tbt: median(results.map((result) => result.tbt)),
    lcpElements: [...new Set(results.map((result) => result.lcpElement))],
    lcps: results.map((result) => result.lcp),
  };
}
