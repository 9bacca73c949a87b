/*
 * Lets Fastify accept url-encoded form posts, and gives page handlers a text-only view of whatever
 * body arrived.
 */
import type { FastifyInstance } from 'fastify';

/** HTML forms post url-encoded bodies; they become a plain map of texts. */
export function registerFormParser(app: FastifyInstance): void {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 64 * 1024 },
    (_request, text, done) => {
      const values: Record<string, string> = {};
      // When a name is repeated, the last value wins.
      for (const [name, value] of new URLSearchParams(String(text))) values[name] = value;
      done(null, values);
    },
  );
}

/**
 * A missing or non-object body yields an empty map; entries that are not text are dropped.
 */
export function formValues(body: unknown): Record<string, string> {
  if (typeof body !== 'object' || body === null) return {};
  return Object.fromEntries(
    Object.entries(body).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );
}
