import type { FastifyInstance } from 'fastify';

// The web export runs on another origin. Every answer carries the allow-origin header,
// errors and faults included, and every path answers the preflight.

export const CORS_ORIGIN = { 'access-control-allow-origin': '*' } as const;

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => {
    reply.headers(CORS_ORIGIN);
  });
  app.options('/*', async (_request, reply) => {
    reply
      .code(204)
      .headers({
        'access-control-allow-methods': 'GET,POST,OPTIONS',
        'access-control-allow-headers': 'content-type',
        'access-control-max-age': '600',
      })
      .send();
  });
}
