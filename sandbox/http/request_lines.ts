import type { FastifyInstance, FastifyRequest } from 'fastify';

import { redactPath } from './redact';

/** One request as a short line: `sandbox POST /_api/read_dicas.php 200 3 ms`. */
export function requestLine(
  method: string,
  url: string,
  outcome: number | 'aborted',
  ms: number,
): string {
  const path = redactPath(url.split('?')[0]);
  return `sandbox ${method} ${path} ${outcome} ${Math.round(ms)} ms`;
}

/**
 * One line per request when it ends (answered, or given up by the client) in place of the
 * logger's two JSON records: `npm start` shares its terminal with the dev server.
 */
export function registerRequestLines(app: FastifyInstance, write: (line: string) => void): void {
  const started = new WeakMap<FastifyRequest, number>();
  const elapsed = (request: FastifyRequest) =>
    performance.now() - (started.get(request) ?? performance.now());
  app.addHook('onRequest', async (request) => {
    started.set(request, performance.now());
  });
  app.addHook('onResponse', async (request, reply) => {
    write(requestLine(request.method, request.url, reply.statusCode, reply.elapsedTime));
  });
  app.addHook('onRequestAbort', async (request) => {
    write(requestLine(request.method, request.url, 'aborted', elapsed(request)));
  });
}
