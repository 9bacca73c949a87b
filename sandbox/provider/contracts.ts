/*
 * Checks a subscriber's cpfcnpj and senha and answers with that subscriber's contracts in their
 * wire shape. The route takes only the credential members, since no contract has been chosen yet,
 * and contractJson joins fields of the subscriber with those of each contract.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate } from '../central/subscriber_auth';
import type { SandboxContext } from '../context';
import type { Contract, Subscriber } from '../data/types';
import { postJson } from '../http/endpoint';
import { decimal, sendError, sendJson, type Json } from '../json';
import { body } from '../validation';
import { credentialMembers, providerChecks } from './access';

function contractJson(subscriber: Subscriber, contract: Contract): Json {
  // The status goes out as stored, without the trim that the promise and ticket routes apply
  // before they compare it. A contract with no TV plan sends "" for both planotv and planotv_id.
  return {
    status: contract.status,
    razaosocial: subscriber.name,
    planointernet_valor: contract.planValueAsInteger
      ? contract.planValue
      : decimal(contract.planValue),
    cpfcnpj: subscriber.cpfcnpj,
    vencimento: contract.dueDay,
    planotv: contract.tvPlan ?? '',
    contrato: contract.contrato,
    planointernet: contract.plan,
    emails: contract.emails,
    planomultimidia_id: '',
    planovoip_id: '',
    planomultimidia: '',
    planovoip: '',
    planotv_id: contract.tvPlan ? '7' : '',
    planointernet_id: contract.planId,
  };
}

export function registerContracts(
  app: FastifyInstance,
  context: SandboxContext,
  base: string,
): void {
  postJson(
    app,
    `${base}/contratos`,
    body(credentialMembers),
    (request, _http, reply) => {
      const subscriber = authenticate(context, request.cpfcnpj, request.senha);
      // The 401 ends the request before any contract is read. A subscriber with an empty contract
      // list still gets a normal answer, with an empty "contratos".
      if (!subscriber) return sendError(reply, 401, 'CPF/CNPJ ou senha inválidos');
      return sendJson(reply, {
        contratos: subscriber.contracts.map((contract) => contractJson(subscriber, contract)),
      });
    },
    providerChecks,
  );
}
