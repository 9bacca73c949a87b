import { Readable } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isControlPath, routedPath } from '../http/cors';
import { JSON_TYPE, toJsonText } from '../json';
import type { FaultRule, SandboxState } from '../state';
import { omitFromAnswer } from './omission';

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

// Decided once per request: both hooks must see the same rule, and a limited rule is used up once.
const decided = new WeakMap<FastifyRequest, FaultRule | null>();

function faultOf(state: SandboxState, request: FastifyRequest): FaultRule | undefined {
  if (request.method === 'OPTIONS' || isControlPath(routedPath(request))) return undefined;
  if (!decided.has(request)) decided.set(request, state.takeFault(pathOf(request)) ?? null);
  return decided.get(request) ?? undefined;
}

/** Cuts a JSON text so that no JSON reader can accept it. */
export function breakJson(text: string): string {
  const cut = text.slice(0, Math.max(1, Math.floor(text.length / 2)));
  try {
    JSON.parse(cut);
  } catch {
    return cut;
  }
  return '{"' + cut;
}

function waitHeld(state: SandboxState, request: FastifyRequest, ms: number): Promise<void> {
  const socket = request.raw.socket;
  state.holdSocket(socket);
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      socket.off('close', done);
      state.heldSockets.delete(socket);
      resolve();
    }
    socket.once('close', done);
  });
}

export function registerFaultHooks(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request, reply) => {
    const fault = faultOf(state, request);
    if (!fault) return;
    if (fault.kind === 'delay') return waitHeld(state, request, fault.ms ?? 0);
    if (fault.kind === 'hang') {
      // Nobody answers; the socket stays open until the client gives up or the server closes.
      reply.hijack();
      state.holdSocket(request.raw.socket);
      return;
    }
    if (fault.kind === 'omit' && fault.member !== undefined) {
      omitFromAnswer(reply, fault.member);
      return;
    }
    if (fault.kind === 'answer') {
      // Odd data for the app's tests: the text as it is, labelled JSON, with 200 or the status.
      return reply
        .code(fault.status ?? 200)
        .type(JSON_TYPE)
        .send(fault.body ?? '');
    }
    if (fault.kind === 'html' && fault.body !== undefined) {
      // A page in place of the file or the JSON: a captive portal, a login wall, an error page.
      return reply.code(200).type('text/html; charset=utf-8').send(fault.body);
    }
    if (fault.kind === 'status') {
      const status = fault.status ?? 500;
      return reply
        .code(status)
        .type(JSON_TYPE)
        .send(toJsonText({ error: `falha simulada (${status})` }));
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const fault = faultOf(state, request);
    if (fault?.kind === 'cut') {
      // The request was handled (a payment is made), then the line drops before the answer.
      if (payload instanceof Readable) payload.destroy();
      request.raw.socket.destroy();
      return '';
    }
    if (!fault || !['malformed', 'html', 'empty'].includes(fault.kind)) return payload;
    reply.removeHeader('content-length');
    const text = typeof payload === 'string' || Buffer.isBuffer(payload) ? payload.toString() : '';
    if (payload instanceof Readable) payload.destroy();
    if (fault.kind === 'empty') {
      reply.code(200).removeHeader('content-type');
      return '';
    }
    if (fault.kind === 'html') {
      reply.header('content-type', 'text/html; charset=utf-8');
      return text;
    }
    reply.header('content-type', JSON_TYPE);
    return breakJson(text || '{"faturas": [');
  });
}
