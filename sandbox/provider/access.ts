import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type * as v from 'valibot';

import { authenticate } from '../central/subscriber_auth';
import type { SandboxContext } from '../context';
import type { Contract, Invoice, Subscriber } from '../data/types';
import { postJson } from '../http/endpoint';
import { sendError } from '../json';
import type { SandboxState } from '../state';
import { integer, text, type CheckOptions } from '../validation';
import { invoiceNow } from './invoice_view';

export const credentialMembers = { cpfcnpj: text('cpfcnpj'), senha: text('senha') };
export const contractMembers = { ...credentialMembers, contrato: integer('contrato') };

/** The build's key and token belong to the central service only. */
export const providerChecks: CheckOptions = {
  forbidden: { names: ['key', 'token'], reason: 'to the provider service' },
};

export interface ContractAccess {
  subscriber: Subscriber;
  contract: Contract;
}

/** Answers 401 or 403 and returns undefined unless the subscriber may act on the contract. */
export function contractAccess(
  context: SandboxContext,
  request: { cpfcnpj: string; senha: string; contrato: number },
  reply: FastifyReply,
): ContractAccess | undefined {
  const subscriber = authenticate(context, request.cpfcnpj, request.senha);
  if (!subscriber) {
    sendError(reply, 401, 'CPF/CNPJ ou senha inválidos');
    return undefined;
  }
  const contract = subscriber.contracts.find((item) => item.contrato === request.contrato);
  if (!contract) {
    sendError(reply, 403, `contrato ${request.contrato} não pertence a este CPF/CNPJ`);
    return undefined;
  }
  return { subscriber, contract };
}

type ContractSchema = v.GenericSchema<
  unknown,
  { cpfcnpj: string; senha: string; contrato: number }
>;

/** A provider endpoint that acts on one of the subscriber's contracts. */
export function contractPost<S extends ContractSchema>(
  app: FastifyInstance,
  context: SandboxContext,
  url: string,
  schema: S,
  handler: (
    body: v.InferOutput<S>,
    access: ContractAccess,
    request: FastifyRequest,
    reply: FastifyReply,
  ) => unknown,
): void {
  postJson(
    app,
    url,
    schema,
    (body, request, reply) => {
      const access = contractAccess(context, body, reply);
      return access ? handler(body, access, request, reply) : reply;
    },
    providerChecks,
  );
}

/** The contract's invoices: its seeded history, or the list a load test gave it. */
export function contractInvoices(contract: Contract, state: SandboxState): Invoice[] {
  return state.invoiceLists.get(contract.contrato) ?? contract.invoices;
}

const DECIMAL_ID = /^\d{1,12}$/;

/** The invoice named by the path's "id", if it is one of the contract's. */
export function invoiceFromPath(
  request: FastifyRequest,
  access: ContractAccess,
  state: SandboxState,
  reply: FastifyReply,
) {
  const { id } = request.params as { id?: string };
  if (!id || !DECIMAL_ID.test(id)) {
    sendError(reply, 400, 'invoice id must be a decimal number');
    return undefined;
  }
  const invoice = contractInvoices(access.contract, state).find((item) => item.id === Number(id));
  if (!invoice) sendError(reply, 404, `fatura ${id} não encontrada neste contrato`);
  return invoice;
}

/** The invoice of the path, answering 409 unless it is still open. */
export function openInvoiceFromPath(
  request: FastifyRequest,
  access: ContractAccess,
  state: SandboxState,
  reply: FastifyReply,
) {
  const invoice = invoiceFromPath(request, access, state, reply);
  if (!invoice) return undefined;
  if (invoiceNow(invoice, state).statusId !== 1) {
    sendError(reply, 409, `fatura ${invoice.id} não está em aberto`);
    return undefined;
  }
  return invoice;
}
