// Chromium as the journeys run it, and the moment something first shows on the page.
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium, refuseOffLoopback } from '../find-chromium.mjs';

export const chromiumArgs = [
  '--headless=new',
  ...CHROMIUM_ARGS,
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export const VIEWPORT = { width: 412, height: 915 };

export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
}

/** A fresh context whose pages reach nothing but this machine. */
export async function benchContext(browser, options = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, ...options });
  await refuseOffLoopback(context, (address) =>
    console.warn(`bench: refused a request off this machine: ${address}`),
  );
  return context;
}

/**
 * What to wait for: a CSS selector, or an exact text. Sent into the page as it is, so it
 * stays plain data.
 * @typedef {{ css: string } | { text: string }} Target
 */

/**
 * Installed before the page's own scripts: notes `performance.now()` when the target is first
 * in the document with a box of its own, checking on every change of the document.
 */
function watchFor(target) {
  const find = () => {
    if ('css' in target) return document.querySelector(target.css);
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue === target.text) return node.parentElement;
    }
    return null;
  };
  const shown = (element) => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
  };
  const check = () => {
    if (window.__benchShownAt === undefined && shown(find())) {
      window.__benchShownAt = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  window.__benchWatch = () => {
    window.__benchShownAt = undefined;
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    check();
  };
  window.__benchWatch();
}

export async function watchedPage(context, target) {
  await context.addInitScript(watchFor, target);
  return context.newPage();
}

/** Milliseconds since navigation start when the target first showed. */
export async function shownAt(page) {
  const handle = await page.waitForFunction(() => window.__benchShownAt, undefined, {
    timeout: 30_000,
    polling: 100,
  });
  return handle.jsonValue();
}

/** Starts watching again, for something that shows after a tap rather than on load. */
export async function watchAgain(page) {
  await page.evaluate(() => window.__benchWatch());
}

/** The login's CPF/CNPJ field, the page's or the app's: the hint the start is timed to. */
export const LOGIN_HINT = { css: 'input[placeholder="CPF/CNPJ Ex:42236545852"]' };

/**
 * The same field as the app draws it, once its scripts have run (the page draws its own first):
 * what the start's scripts are budgeted to, and the end of the start's long-task window.
 */
export const APP_LOGIN_FIELD = { css: 'input[data-testid="cpf-cnpj"]' };

/**
 * Opens `url` on a page that watches for its target (watchedPage): the time the target showed,
 * and the scripts the page started loading before then (lazy chunks included) with their gzip
 * size, as the browser received them.
 */
export async function scriptsUntilShown(page, url) {
  const bodies = new Map();
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.set(response.url(), response);
  });
  await page.goto(url);
  const time = await shownAt(page);
  const started = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        // Asked for by a script element or by the page's preloads.
        .filter((entry) => /\.js$/.test(new URL(entry.name).pathname) && entry.startTime <= until)
        .map((entry) => entry.name),
    time,
  );
  let gzip = 0;
  for (const script of started) {
    const response = bodies.get(script);
    if (!response) throw new Error(`no answer seen for ${script}`);
    gzip += gzipSync(await response.body()).length;
  }
  return { time, scripts: started, gzip };
}

/** scriptsUntilShown in a fresh context. */
export async function loadUntilShown(browser, url, target) {
  const context = await benchContext(browser);
  try {
    return await scriptsUntilShown(await watchedPage(context, target), url);
  } finally {
    await context.close();
  }
}
