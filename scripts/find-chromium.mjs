// Chromium from CHROMIUM_PATH or PATH; Playwright never downloads a browser of its own here.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

// The switches every run here starts it with: no background traffic to skew a journey or a
// measurement, and no name resolves but this machine's, so nothing a page taps reaches out.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  // An address given as a number needs no name: it goes to a proxy that is not there, while
  // loopback is always reached directly. This holds in Lighthouse's Chrome too.
  '--proxy-server=127.0.0.1:9',
];

const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

const NETWORK_SCHEMES = new Set(['http:', 'https:', 'ws:', 'wss:', 'ftp:']);

/**
 * Whether a request stays on this machine: a network address on loopback, or none at all
 * (the browser's own pages and its PDF viewer, data: and blob: addresses).
 * @param {string} address
 */
export function staysOnThisMachine(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return !NETWORK_SCHEMES.has(url.protocol) || LOOPBACK_HOSTS.test(url.hostname);
}

/**
 * Refuses, in every page of a Playwright browser context, each request that would leave this
 * machine (IP literals too, which the resolver rules do not cover); `refused` hears of each.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {(address: string) => void} [refused]
 */
export async function refuseOffLoopback(context, refused = () => undefined) {
  await context.route(
    (url) => !staysOnThisMachine(url.href),
    async (route) => {
      refused(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
}
