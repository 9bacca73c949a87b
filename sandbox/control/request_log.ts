import type { FastifyInstance } from 'fastify';

import { redactPath } from '../http/redact';
import { IDEMPOTENCY_HEADER } from '../provider/idempotency';
import type { SandboxState } from '../state';

const KEPT = 10_000;

/**
 * Method, path and time of every request but the control path's, and its idempotency key.
 * Never a body.
 */
export function registerRequestLog(app: FastifyInstance, state: SandboxState): void {
  app.addHook('onRequest', async (request) => {
    const path = request.url.split('?')[0];
    if (path.startsWith('/__sandbox')) return;
    const key = request.headers[IDEMPOTENCY_HEADER];
    state.requests.push({
      method: request.method,
      path: redactPath(path),
      time: new Date().toISOString(),
      ...(typeof key === 'string' ? { idempotencyKey: key } : {}),
    });
    if (state.requests.length > KEPT) state.requests.splice(0, state.requests.length - KEPT);
  });
}
