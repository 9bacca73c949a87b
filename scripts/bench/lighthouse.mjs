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
      lcpElement: lcpElementOf(audits['largest-contentful-paint-element']),
    };
  } finally {
    chrome.kill();
  }
}

/** The element Lighthouse names as the largest paint: its selector and its opening tag. */
function lcpElementOf(audit) {
  const node = audit?.details?.items?.[0]?.items?.[0]?.node;
  return node ? `${node.selector} ${node.snippet}` : 'none reported';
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
  };
}
