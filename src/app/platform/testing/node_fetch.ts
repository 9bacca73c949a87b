import type { PlatformRequest } from '../fetch';
import { platformFake } from './platform_fake';

declare const nodeFetch: typeof globalThis.fetch;

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

// Tests talk to the reference services over loopback with Node's own fetch
// (jest/app_environment.js). Nothing goes further: an address off this machine fails as a
// connection would, and is noted for the test to see.
export function platformFetch(url: string, request: PlatformRequest): Promise<Response> {
  let host: string;
  try {
    host = new URL(url).hostname;
  } catch {
    return Promise.reject(new TypeError('fetch failed: invalid URL'));
  }
  if (!LOOPBACK.test(host)) {
    platformFake().offLoopback.push(url);
    return Promise.reject(new TypeError('fetch failed: off loopback'));
  }
  return nodeFetch(url, request);
}
