/*
 * Registers the routes that serve seed content: ads, notifications, tips and channels. The POST
 * routes first go through acceptBuild, which has already sent the 401 when it returns false, so
 * the handler only returns the reply and stops. Ads need a subscriber's login as well, while the
 * channel list asks for neither. Ads, tips and channels are built from the origin of the incoming
 * request.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { ads } from '../data/ads';
import { channels } from '../data/channels';
import { notificationsByContract } from '../data/notifications';
import { tips } from '../data/tips';
import { getOnly, postJson } from '../http/endpoint';
import { originOf } from '../http/origin';
import { sendError, sendJson } from '../json';
import { body, integer, text } from '../validation';
import { acceptBuild, buildMembers } from './build_auth';
import { authenticate } from './subscriber_auth';

export function registerContent(app: FastifyInstance, context: SandboxContext): void {
  const adsRequest = body({ cpfcnpj: text('cpfcnpj'), senha: text('senha'), ...buildMembers });
  postJson(app, '/_api/read_ads.php', adsRequest, (request, http, reply) => {
    if (!acceptBuild(context, request, reply)) return reply;
    if (!authenticate(context, request.cpfcnpj, request.senha)) {
      return sendError(reply, 401, 'CPF/CNPJ ou senha inválidos');
    }
    return sendJson(reply, ads(originOf(http)));
  });

  const notificationsRequest = body({ ...buildMembers, contrato: integer('contrato') });
  postJson(
    app,
    '/_api/read_pushnotification.php',
    notificationsRequest,
    (request, _http, reply) => {
      if (!acceptBuild(context, request, reply)) return reply;
      // A contract with no entry gives undefined and takes the empty branch, while an entry
      // holding an empty list is truthy and still answers JSON.
      const notifications = notificationsByContract[request.contrato];
      // No notification at all is an empty body, as the PHP service prints nothing.
      if (!notifications) return reply.code(200).type('text/html; charset=UTF-8').send('');
      return sendJson(reply, { notificacoes: notifications });
    },
  );

  postJson(app, '/_api/read_dicas.php', body(buildMembers), (request, http, reply) => {
    if (!acceptBuild(context, request, reply)) return reply;
    return sendJson(reply, tips(originOf(http)));
  });

  getOnly(app, '/tv.php', (http, reply) => {
    // Looks at the raw URL, so even a bare trailing "?" is refused.
    if (http.url.includes('?')) return sendError(reply, 400, 'no query parameters expected');
    return sendJson(reply, channels(originOf(http)));
  });
}
