/*
 * Opens a support ticket for a contract and answers with its protocol number. The schema checks
 * each member alone, modeProblem checks how three of them combine, and the handler then looks at
 * the phone number and the contract. A bad combination is a 400 error, while the later refusals
 * are JSON answers with status 3. Ticket numbers come from a counter in the shared state.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { SandboxContext } from '../context';
import { sendError, sendJson } from '../json';
import { body, integer, one, text } from '../validation';
import { contractMembers, contractPost } from './access';

const ticketBody = body({
  ...contractMembers,
  contato: v.pipe(
    integer('contato'),
    v.minValue(0, 'member "contato" must be a phone number of digits'),
  ),
  conteudo: text('conteudo'),
  ocorrenciatipo: v.optional(text('ocorrenciatipo')),
  sem_os: one('sem_os'),
  motivoos: v.optional(text('motivoos')),
});

type TicketBody = v.InferOutput<typeof ticketBody>;

/** The three mode members come in two shapes only; anything else is a malformed ticket. */
function modeProblem(ticket: TicketBody): string | undefined {
  // A valid ticket has none of the three members, or "ocorrenciatipo" with exactly one of the
  // other two. The tests compare with undefined, so an empty string still counts as sent.
  const hasType = ticket.ocorrenciatipo !== undefined;
  // This test comes first, so a body with both members but no type is told about the clash and not
  // about the missing type.
  if (ticket.sem_os !== undefined && ticket.motivoos !== undefined) {
    return 'members "sem_os" and "motivoos" cannot be sent together';
  }
  if ((ticket.sem_os !== undefined || ticket.motivoos !== undefined) && !hasType) {
    return 'member "ocorrenciatipo" is missing';
  }
  if (hasType && ticket.sem_os === undefined && ticket.motivoos === undefined) {
    return 'member "ocorrenciatipo" needs "sem_os" or "motivoos"';
  }
  return undefined;
}

export function registerTickets(app: FastifyInstance, context: SandboxContext, base: string): void {
  contractPost(app, context, `${base}/chamado`, ticketBody, (ticket, access, _http, reply) => {
    const problem = modeProblem(ticket);
    if (problem) return sendError(reply, 400, problem);
    // The schema made this a non-negative integer, so its text holds no sign or leading zero.
    // 11900000000 has 11 digits and passes; 900000000 has 9 and is refused.
    const digits = String(ticket.contato);
    if (digits.length < 10 || digits.length > 11) {
      return sendJson(reply, {
        status: 3,
        msg: 'Telefone de contato inválido. Informe DDD e número.',
      });
    }
    if (access.contract.status.trim() === 'Cancelado') {
      return sendJson(reply, {
        status: 3,
        msg: 'Contrato cancelado: entre em contato pelo telefone para reativá-lo.',
      });
    }
    if (access.contract.ticketOpen) {
      return sendJson(reply, {
        status: 3,
        msg: 'Já existe um chamado em aberto para este contrato (protocolo 20261215-0042). Aguarde o atendimento.',
      });
    }
    // The counter moves on only here, so refused requests use no number. After a start or reset
    // the first suffix is "0001"; padding never shortens, so ticket 10000 keeps its five digits.
    const protocol = `20261219-${String(context.state.nextTicket++).padStart(4, '0')}`;
    return sendJson(reply, {
      status: 0,
      msg: `Chamado aberto com sucesso. Protocolo ${protocol}`,
      protocolo: protocol,
    });
  });
}
