// A small client for the sandbox's own tests (plain Node, so fetch is there).

export interface Answer {
  status: number;
  type: string;
  text: string;
  headers: Headers;
  json(): unknown;
}

export async function request(url: string, init: RequestInit = {}): Promise<Answer> {
  const response = await fetch(url, init);
  // The body can be read only once, so it is kept as text. A test can then inspect a malformed
  // answer, because parsing waits until json() is called.
  const text = await response.text();
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text,
    headers: response.headers,
    json: () => JSON.parse(text),
  };
}

export function postJson(url: string, body: unknown, init: RequestInit = {}): Promise<Answer> {
  // init is spread last and wins: passing headers replaces the whole headers object, content type
  // included.
  return request(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body: JSON.stringify(body),
    ...init,
  });
}

/**
 * These match the fallbacks in readSettings, so they fit a sandbox whose environment does not
 * override them.
 */
export const build = { key: 'demo-key', token: 'demo-token' } as const;
export const password = '123456';
