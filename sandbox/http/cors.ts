import type { FastifyInstance } from 'fastify';

// The web export runs on another origin. Every answer carries the allow-origin header,
// errors and faults included, and every path answers the preflight, except the control
// path: a page in a browser must not be able to switch scenarios or read the request log.

export const CORS_ORIGIN = { 'access-control-allow-origin': '*' } as const;

export const CONTROL_PREFIX = '/__sandbox';

export function isControlPath(url: string): boolean {
  return (
    url === CONTROL_PREFIX ||
    url.startsWith(CONTROL_PREFIX + '/') ||
    url.startsWith(CONTROL_PREFIX + '?')
  );
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(request.url)) reply.headers(CORS_ORIGIN);
  });
  app.options('/*', async (request, reply) => {
    if (isControlPath(request.url)) return reply.code(404).send();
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
