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
  const answer = nodeFetch(url, request);
  return platformFake().browserRedirects && request.redirect === 'manual'
    ? answer.then(asBrowserHandsIt)
    : answer;
}

function asBrowserHandsIt(response: Response): Response {
  if (response.status < 300 || response.status > 399) return response;
  response.body?.cancel().catch(() => undefined);
  const opaque: Partial<Response> = {
    type: 'opaqueredirect',
    status: 0,
    ok: false,
    statusText: '',
    redirected: false,
    url: '',
    headers: new Headers(),
    body: null,
  };
  return opaque as Response;
}
