/*
 * Serves the two calls around signing in: one checks a login and answers with the base address of
 * the provider's service, the other registers a device for a contract. Both check the build first,
 * then the subscriber or contract, and touch the state only once everything has passed.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { findContract } from '../data/subscribers';
import { postJson } from '../http/endpoint';
import { originOf } from '../http/origin';
import { sendError, sendJson } from '../json';
import { body, integer, optionalText, text } from '../validation';
import { acceptBuild, buildMembers } from './build_auth';
import { authenticate } from './subscriber_auth';

export function registerSignIn(app: FastifyInstance, context: SandboxContext): void {
  const credentials = body({ ...buildMembers, cpfcnpj: text('cpfcnpj'), senha: text('senha') });

  postJson(app, '/_api/verificaws.php', credentials, (request, http, reply) => {
    if (!acceptBuild(context, request, reply)) return reply;
    if (!authenticate(context, request.cpfcnpj, request.senha)) {
      return sendError(reply, 401, 'CPF/CNPJ ou senha inválidos');
    }
    return sendJson(reply, { ws: originOf(http) + context.settings.providerBasePath });
  });

  // A request without the optional members passes, but contrato must be there because the lookup
  // depends on it.
  const device = body({
    codAparelho: optionalText('codAparelho'),
    ...buildMembers,
    playerId: optionalText('playerId'),
    contrato: integer('contrato'),
    plataforma: optionalText('plataforma'),
  });

  postJson(app, '/_api/write_dispositivo.php', device, (request, http, reply) => {
    if (!acceptBuild(context, request, reply)) return reply;
    // Comes before recordDevice, so a device for an unknown contract is never recorded.
    if (!findContract(request.contrato)) {
      return sendError(reply, 404, `contrato ${request.contrato} não encontrado`);
    }
    // Kept as sent (member order, nulls and absences) except for the build's token.
    const received = { ...(http.body as Record<string, unknown>), token: '***' };
    // The token is overwritten after the spread, which keeps its place in the member order.
    context.state.recordDevice(received);
    return sendJson(reply, { status: 1, msg: 'Dispositivo registrado com sucesso' });
  });
}
