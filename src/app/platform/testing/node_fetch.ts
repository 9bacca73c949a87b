import type { PlatformRequest } from '../fetch';

declare const nodeFetch: typeof globalThis.fetch;

// Tests talk to the reference services over loopback with Node's own fetch (jest/app_environment.js).
export function platformFetch(url: string, request: PlatformRequest): Promise<Response> {
  return nodeFetch(url, request);
}
