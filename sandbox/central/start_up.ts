/*
 * Answers the calls that need only the build's key and token: remote parameters and precadastro
 * data. Both handlers read the scenario from the shared state on each request, so a switch through
 * the control path shows in the next answer without registering the routes again.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { precadastro } from '../data/precadastro';
import { remoteParams } from '../data/remote_params';
import { originOf } from '../http/origin';
import { postJson } from '../http/endpoint';
import { sendJson } from '../json';
import { body } from '../validation';
import { acceptBuild, buildMembers } from './build_auth';

export function registerStartUp(app: FastifyInstance, context: SandboxContext): void {
  const buildOnly = body(buildMembers);

  postJson(app, '/_api/read_app-new.php', buildOnly, (request, http, reply) => {
    if (!acceptBuild(context, request, reply)) return reply;
    // paramChanges is handed over beside the settings, so the answer can reflect changes made
    // while the server runs.
    return sendJson(
      reply,
      remoteParams(
        context.state.scenario,
        originOf(http),
        context.settings,
        context.state.paramChanges,
      ),
    );
  });

  postJson(app, '/_api/read_precadastro.php', buildOnly, (request, http, reply) => {
    if (!acceptBuild(context, request, reply)) return reply;
    const answer = precadastro(context.state.scenario, originOf(http));
    return sendJson(reply, answer);
  });
}
