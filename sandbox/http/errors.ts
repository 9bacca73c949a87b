/*
 * Turns errors raised while serving a request, and paths without a route, into the same JSON error
 * shape through `sendError`. The status is settled first, since it decides whether the message is
 * described for the client or withheld.
 */
import type { FastifyError, FastifyInstance } from 'fastify';

import { sendError } from '../json';

function describe(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'body must be a JSON object';
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Content-Type must be application/json';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'body is too large';
    default:
      // A SyntaxError counts as a bad body only with status 400; one without a status becomes a
      // 500 and never gets here.
      return error.statusCode === 400 && error instanceof SyntaxError
        ? 'body is not valid JSON'
        : error.message;
  }
}

export function registerErrorHandlers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    // A body of another media type is a malformed request like any other: 400, not 415.
    const status =
      error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
        ? 400
        : error.statusCode && error.statusCode >= 400
          ? error.statusCode
          : 500;
    // The real error goes only to the log; the client gets a fixed text.
    if (status >= 500) request.log.error({ err: error }, 'sandbox failure');
    const message = status >= 500 ? 'internal error' : describe(error);
    return sendError(reply, status, message);
  });
  app.setNotFoundHandler((request, reply) =>
    sendError(reply, 404, `nothing at ${request.method} ${request.url.split('?')[0]}`),
  );
}
