import { fetch } from 'expo/fetch';

export interface PlatformRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal: AbortSignal;
  /** 'manual' hands a redirect back as the answer instead of following it. */
  redirect?: 'follow' | 'manual';
}

/**
 * Expo's fetch: on a phone it streams the body as it arrives (React Native's own fetch buffers
 * it whole), so the silence watch hears every chunk; on the web it is the browser's fetch.
 */
export function platformFetch(url: string, request: PlatformRequest): Promise<Response> {
  return fetch(url, request);
}
