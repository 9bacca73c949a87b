import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface StandIn {
  origin: string;
  /** "METHOD /path" of every request received, in order. */
  received: string[];
  close(): Promise<void>;
}

/**
 * A hostile or broken service on loopback, for what the reference services must never do
 * (a wrong provider address, an answer that drips). Tests give each request's answer.
 */
export async function startStandIn(
  answer: (request: http.IncomingMessage, response: http.ServerResponse) => void,
): Promise<StandIn> {
  const received: string[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((request, response) => {
    received.push(`${request.method} ${request.url}`);
    request.resume();
    request.on('end', () => answer(request, response));
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        sockets.forEach((socket) => socket.destroy());
        server.close(() => resolve());
      }),
  };
}

/** Answers 200 with a JSON content type and writes `body` one piece every `everyMs`. */
export function drip(body: string, pieces: number, everyMs: number) {
  return (_request: http.IncomingMessage, response: http.ServerResponse): void => {
    response.writeHead(200, { 'content-type': 'application/json' });
    const size = Math.ceil(body.length / pieces);
    let sent = 0;
    const timer = setInterval(() => {
      if (response.destroyed) return clearInterval(timer);
      response.write(body.slice(sent, sent + size));
      sent += size;
      if (sent >= body.length) {
        clearInterval(timer);
        response.end();
      }
    }, everyMs);
    response.on('close', () => clearInterval(timer));
  };
}
