import type { FastifyRequest } from 'fastify';

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client used, so links work on whatever port the sandbox listens on. A Host
 * header that is not a plain host[:port] is ignored rather than echoed into links.
 */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  if (host && HOST.test(host)) return `${request.protocol}://${host}`;
  return `http://127.0.0.1:${request.socket.localPort ?? 80}`;
}
