import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { sendError } from '../json';

export const IDEMPOTENCY_HEADER = 'idempotency-key';

/** The first answer given to one key, and what the request that got it carried. */
export interface KeptAnswer {
  bodyHash: string;
  status: number;
  contentType: string | undefined;
  payload: string;
}

// A key is a random id, not a place to store a novel.
const KEY = /^[\w-]{8,200}$/;

const hashOf = (body: unknown) =>
  createHash('sha256')
    .update(JSON.stringify(body) ?? '')
    .digest('hex');

/**
 * Requests that move money take an `Idempotency-Key`: a repeated key gets the first answer
 * again and nothing is done twice (a card is charged once, a promise made once). The same
 * key with another body is a client fault (422). Faults of the control path come before
 * this and are never kept: only what the provider itself answered is.
 */
export function registerIdempotency(app: FastifyInstance, context: SandboxContext): void {
  const base = context.settings.providerBasePath;
  const moneyRoutes = new Set([`${base}/pagamento/cartao/:id`, `${base}/promessapagamento`]);
  const keyed = new WeakMap<FastifyRequest, string>();

  const keyOf = (request: FastifyRequest): string | undefined => {
    if (request.method !== 'POST' || !moneyRoutes.has(request.routeOptions.url ?? '')) return;
    const key = request.headers[IDEMPOTENCY_HEADER];
    return typeof key === 'string' ? key : undefined;
  };

  app.addHook('preHandler', async (request, reply) => {
    const key = keyOf(request);
    if (key === undefined) return;
    if (!KEY.test(key)) {
      return sendError(
        reply,
        400,
        'header Idempotency-Key must be 8 to 200 letters, digits, - or _',
      );
    }
    const scoped = `${request.url.split('?')[0]} ${key}`;
    const kept = context.state.idempotentAnswers.get(scoped);
    if (!kept) {
      keyed.set(request, scoped);
      return;
    }
    if (kept.bodyHash !== hashOf(request.body)) {
      return sendError(reply, 422, 'this Idempotency-Key was used with another body');
    }
    if (kept.contentType) reply.header('content-type', kept.contentType);
    return reply.code(kept.status).header('idempotent-replayed', 'true').send(kept.payload);
  });

  // Registered before the fault hooks: the answer is kept as the provider gave it, even when
  // a fault then cuts the line.
  app.addHook('onSend', async (request, reply, payload) => {
    const scoped = keyed.get(request);
    if (scoped === undefined || typeof payload !== 'string') return payload;
    // A failure of the service itself may be retried with the same key.
    if (reply.statusCode < 500) {
      const type = reply.getHeader('content-type');
      context.state.idempotentAnswers.set(scoped, {
        bodyHash: hashOf(request.body),
        status: reply.statusCode,
        contentType: typeof type === 'string' ? type : undefined,
        payload,
      });
    }
    return payload;
  });
}
