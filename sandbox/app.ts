import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

import { registerContent } from './central/content';
import { registerInvoiceFiles } from './central/invoice_files';
import { registerSignIn } from './central/sign_in';
import { registerStartUp } from './central/start_up';
import type { SandboxContext } from './context';
import { registerFaultHooks } from './control/fault_hooks';
import { registerRequestLog } from './control/request_log';
import { registerControl } from './control/routes';
import { registerCors } from './http/cors';
import { registerErrorHandlers } from './http/errors';
import { redactPath } from './http/redact';
import { registerRequestLines } from './http/request_lines';
import { registerMedia } from './media/routes';
import { registerCheckoutPages } from './pages/checkout';
import { registerFormParser } from './pages/form_body';
import { registerInfoPages } from './pages/info_pages';
import { registerPrecadastroPages } from './pages/precadastro';
import { registerProbePage } from './pages/probe_page';
import { registerSpeedTestPage } from './pages/speed_test';
import { registerIdempotency } from './provider/idempotency';
import { registerProvider } from './provider/routes';
import type { ScenarioName } from './scenarios';
import { readSettings, type SandboxSettings } from './settings';
import { SandboxState } from './state';

export interface SandboxOptions {
  scenario?: ScenarioName;
  /**
   * Fastify's JSON records (two a request), or one short line a request handed to
   * `requestLine` with only failures of the sandbox itself as JSON.
   */
  logger?: boolean | { requestLine: (line: string) => void };
  settings?: SandboxSettings;
}

const contexts = new WeakMap<FastifyInstance, SandboxContext>();

/** The state and settings behind an app made by `buildSandbox`, for in-process control. */
export function sandboxContext(app: FastifyInstance): SandboxContext {
  const context = contexts.get(app);
  if (!context) throw new Error('not a sandbox app');
  return context;
}

/** The central service and the demo provider's service on one origin. */
export function buildSandbox(options: SandboxOptions = {}): FastifyInstance {
  const lines = typeof options.logger === 'object' ? options.logger.requestLine : undefined;
  const app = Fastify({
    logger: options.logger
      ? {
          level: lines ? 'error' : 'info',
          serializers: {
            req: (request: { method: string; url: string }) => ({
              method: request.method,
              url: redactPath(request.url),
            }),
          },
        }
      : false,
    routerOptions: { ignoreDuplicateSlashes: true },
    // Tests close the sandbox while clients still hold keep-alive sockets; do not wait for them.
    forceCloseConnections: true,
  });
  const context: SandboxContext = {
    state: new SandboxState(options.scenario ?? 'default'),
    settings: options.settings ?? readSettings(),
  };
  contexts.set(app, context);

  // Order matters: headers and the log first, so faulted and hung requests are seen too.
  registerCors(app);
  registerRequestLog(app, context.state);
  if (lines) registerRequestLines(app, lines);
  registerIdempotency(app, context);
  registerFaultHooks(app, context.state);
  registerErrorHandlers(app);
  registerFormParser(app);
  app.addHook('preClose', async () => context.state.releaseHeldSockets());

  registerControl(app, context);
  registerStartUp(app, context);
  registerSignIn(app, context);
  registerContent(app, context);
  registerInvoiceFiles(app, context);
  registerProvider(app, context);
  registerMedia(app, context);
  registerPrecadastroPages(app);
  registerCheckoutPages(app, context);
  registerSpeedTestPage(app);
  registerInfoPages(app);
  registerProbePage(app);
  app.register(fastifyStatic, { root: path.join(__dirname, 'static'), prefix: '/static/' });
  return app;
}
