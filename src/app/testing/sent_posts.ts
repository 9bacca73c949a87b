import { HttpClient } from '../core/http_client';

export interface SentPost {
  url: string;
  body: unknown;
}

/**
 * Records each POST as it goes over the wire (a copy of its body as JSON sends it); the request
 * still reaches the reference services. Undone by `jest.restoreAllMocks()`.
 */
export function recordPosts(): SentPost[] {
  const sent: SentPost[] = [];
  const post = HttpClient.prototype.post;
  jest.spyOn(HttpClient.prototype, 'post').mockImplementation(function (
    this: HttpClient,
    ...request
  ) {
    const [url, body] = request;
    sent.push({ url, body: JSON.parse(JSON.stringify(body)) as unknown });
    return post.apply(this, request);
  });
  return sent;
}
