import type { FastifyInstance, FastifyRequest } from 'fastify';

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

const PREFLIGHT_ROUTE = '/*';

/**
 * The path as the router matched it. The router folds "//" and decodes "%5F" before matching,
 * so "//__sandbox/…" and "/%5F%5Fsandbox/…" reach the control routes: the raw URL says nothing.
 */
export function routedPath(request: FastifyRequest): string {
  const route = request.routeOptions.url;
  if (route === PREFLIGHT_ROUTE) {
    return '/' + ((request.params as Record<string, string | undefined>)['*'] ?? '');
  }
  if (route !== undefined) return route;
  // No route matched: the path folded and decoded as the router would have.
  let path = request.url.split('?')[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // Left as it came: the router refuses it as well.
  }
  return path.replace(/\/{2,}/g, '/');
}

export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (!isControlPath(routedPath(request))) reply.headers(CORS_ORIGIN);
  });
  app.options(PREFLIGHT_ROUTE, async (request, reply) => {
    if (isControlPath(routedPath(request))) return reply.code(404).send();
    reply
      .code(204)
      .headers({
        'access-control-allow-methods': 'GET,POST,OPTIONS',
        // A payment's key: a provider whose CORS refuses it loses every web payment.
        'access-control-allow-headers': 'content-type, idempotency-key',
        'access-control-max-age': '600',
      })
      .send();
  });
}
