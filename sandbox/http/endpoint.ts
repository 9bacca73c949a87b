/*
 * Puts routes behind one gate that answers a wrong method, a wrong content type or a body failing
 * its schema with a 400 before the route's own code runs. `methods` does the registration and
 * dispatch; `postJson` and `getOnly` are thin forms of it, the former wrapping its handler in
 * `jsonHandler`. A JSON handler therefore receives the schema's output rather than the raw body.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type * as v from 'valibot';

import { sendError } from '../json';
import { check, type CheckOptions } from '../validation';

/**
 * OPTIONS is left out: the wildcard route in `registerCors` answers it.
 */
const ALL_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;
/**
 * Accepts `application/json` and `application/json; charset=utf-8`; `application/jsonp` fails,
 * since only blanks may stand before the semicolon or the end.
 */
const JSON_CONTENT = /^application\/json\s*(;|$)/i;

type Handler<T> = (body: T, request: FastifyRequest, reply: FastifyReply) => unknown;

type RawHandler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Registers `url` for every method so that a wrong one gets a clear 400 instead of a
 * generic 404. HEAD follows GET.
 */
export function methods(
  app: FastifyInstance,
  url: string,
  handlers: Partial<Record<'GET' | 'POST', RawHandler>>,
): void {
  const allowed = Object.keys(handlers).join(' or ');
  app.route({
    method: [...ALL_METHODS],
    url,
    handler: async (request, reply) => {
      // HEAD is looked up as GET, so a route with only a POST handler refuses it too.
      const method = request.method === 'HEAD' ? 'GET' : request.method;
      const handler = method === 'GET' || method === 'POST' ? handlers[method] : undefined;
      if (!handler) {
        return sendError(
          reply,
          400,
          `method ${request.method} is not allowed here; use ${allowed}`,
        );
      }
      return handler(request, reply);
    },
  });
}

export function jsonHandler<S extends v.GenericSchema>(
  schema: S,
  handler: Handler<v.InferOutput<S>>,
  options?: CheckOptions,
): RawHandler {
  return async (request, reply) => {
    if (!JSON_CONTENT.test(request.headers['content-type'] ?? '')) {
      return sendError(reply, 400, 'Content-Type must be application/json');
    }
    const outcome = check(schema, request.body, options);
    if (!outcome.ok) return sendError(reply, 400, outcome.error);
    return handler(outcome.value, request, reply);
  };
}

export function postJson<S extends v.GenericSchema>(
  app: FastifyInstance,
  url: string,
  schema: S,
  handler: Handler<v.InferOutput<S>>,
  options?: CheckOptions,
): void {
  methods(app, url, { POST: jsonHandler(schema, handler, options) });
}

export function getOnly(app: FastifyInstance, url: string, handler: RawHandler): void {
  methods(app, url, { GET: handler });
}
