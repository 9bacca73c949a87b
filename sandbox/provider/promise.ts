/*
 * Registers a payment promise, at most one per contract until the state is reset. The contract's
 * status is judged first and the set of earlier promises last. A refusal is an ordinary JSON
 * answer with status 3, and success has status 0.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { sendJson } from '../json';
import { body } from '../validation';
import { contractMembers, contractPost } from './access';

const RELEASE_DAYS = 3;

function releaseUntil(): string {
  // Three times 24 hours are added to the instant, and only then is the day taken in São Paulo
  // time. At 01:00 UTC on 10 May it is still the 9th there, so the text names 12 May.
  const until = new Date(Date.now() + RELEASE_DAYS * 24 * 60 * 60 * 1000);
  return until.toLocaleDateString('pt-BR', { timeZone: 'America/Sao_Paulo' });
}

export function registerPromise(app: FastifyInstance, context: SandboxContext, base: string): void {
  contractPost(
    app,
    context,
    `${base}/promessapagamento`,
    body(contractMembers),
    (_body, access, _http, reply) => {
      const { contract } = access;
      // Trimming lets a stored status with spaces around it match the exact names below.
      const status = contract.status.trim();
      if (status === 'Cancelado') {
        return sendJson(reply, {
          status: 3,
          msg: 'Contrato cancelado: não é possível registrar promessa de pagamento.',
        });
      }
      if (status !== 'Suspenso' && status !== 'Ativo V. Reduzida') {
        return sendJson(reply, {
          status: 3,
          msg: 'Seu contrato está em dia. Não há promessa de pagamento a registrar.',
        });
      }
      if (context.state.promises.has(contract.contrato)) {
        return sendJson(reply, {
          status: 3,
          msg: 'Já existe uma promessa de pagamento ativa para este contrato.',
        });
      }
      // The contract is recorded only after every refusal has been passed, so a refused request
      // does not use up its one promise.
      context.state.promises.add(contract.contrato);
      return sendJson(reply, {
        status: 0,
        msg: `Promessa de pagamento registrada! Sua conexão foi liberada até ${releaseUntil()}.`,
      });
    },
  );
}
