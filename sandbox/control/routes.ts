/*
 * Lets tests steer the running sandbox over HTTP and read back what it recorded. Handlers share
 * the one state object from the context: writes replace a part of it, and the answer is built from
 * the state or the accepted request. Bodies go through a schema first, except the fault rule,
 * which has its own parser. A reset ends the changes made here, so a test that needs a clean start
 * calls it before setting its scenario.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { SandboxContext } from '../context';
import { MAX_OPEN_INVOICES, openInvoices } from '../data/invoice_seeds';
import { findContract } from '../data/subscribers';
import { getOnly, jsonHandler, methods, postJson } from '../http/endpoint';
import { JSON_TYPE, sendError, sendJson, type Json } from '../json';
import { scenarioNames } from '../scenarios';
import { body, integer } from '../validation';
import { parseFaultRule } from './fault_rule';

const scenarioBody = body({
  name: v.picklist(scenarioNames, `member "name" must be one of ${scenarioNames.join(', ')}`),
});

/**
 * Values under "set" may be any JSON, since the custom check accepts everything; only the member
 * names are held to strings.
 */
const paramChangesBody = body({
  set: v.optional(
    v.record(
      v.string(),
      v.custom<Json>(() => true),
    ),
  ),
  remove: v.optional(v.array(v.string(), 'member "remove" must be an array of member names')),
});

/**
 * Both bounds are inclusive: 0 and 5000 pass, 5001 is refused with the range in the message.
 */
const invoicesBody = body({
  contrato: integer('contrato'),
  open: v.pipe(
    integer('open'),
    v.minValue(0, `member "open" must be between 0 and ${MAX_OPEN_INVOICES}`),
    v.maxValue(MAX_OPEN_INVOICES, `member "open" must be between 0 and ${MAX_OPEN_INVOICES}`),
  ),
});

export function registerControl(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  // A function, not a constant, so that each answer reads the scenario as it stands after a change
  // or reset.
  const scenarioAnswer = () => ({ scenario: state.scenario });

  methods(app, '/__sandbox/scenario', {
    GET: (_http, reply) => sendJson(reply, scenarioAnswer()),
    POST: jsonHandler(scenarioBody, (request, _http, reply) => {
      state.scenario = request.name;
      return sendJson(reply, scenarioAnswer());
    }),
  });

  // The schema lets any value through, so parseFaultRule decides what is valid and its error text
  // becomes the 400 answer.
  postJson(app, '/__sandbox/fault', v.unknown(), (raw, _http, reply) => {
    const outcome = parseFaultRule(raw);
    if (!outcome.ok) return sendError(reply, 400, outcome.error);
    state.setFault(outcome.value);
    return sendJson(reply, { faults: state.faults.map((rule) => ({ ...rule })) });
  });

  // Odd parameter records for the app's tests: {"set": {...}, "remove": ["member", ...]}.
  postJson(app, '/__sandbox/params', paramChangesBody, (request, _http, reply) => {
    // Replaces the earlier changes instead of merging with them; a body of {} therefore clears
    // both parts.
    state.paramChanges = { set: request.set ?? {}, remove: request.remove ?? [] };
    return sendJson(reply, { set: state.paramChanges.set, remove: state.paramChanges.remove });
  });

  // A long invoice list for load tests: the contract answers with that many open invoices
  // in place of its history, until reset.
  postJson(app, '/__sandbox/invoices', invoicesBody, (request, _http, reply) => {
    const found = findContract(request.contrato);
    if (!found) return sendError(reply, 404, `contrato ${request.contrato} não existe`);
    const { contract } = found;
    // An "open" of 0 stores an empty list, which is not the same as having no entry for the
    // contract. For contract 4521 with 2 open, the ids are 45210001 and 45210002, due 2027-01-10
    // and 2027-02-10.
    state.invoiceLists.set(
      contract.contrato,
      openInvoices(contract.contrato, contract.planValue, contract.dueDay, request.open),
    );
    return sendJson(reply, { contrato: contract.contrato, open: request.open });
  });

  methods(app, '/__sandbox/reset', {
    POST: (_http, reply) => {
      state.reset();
      return sendJson(reply, scenarioAnswer());
    },
  });

  getOnly(app, '/__sandbox/devices', (_http, reply) =>
    reply.type(JSON_TYPE).send(JSON.stringify(state.devices)),
  );
  getOnly(app, '/__sandbox/requests', (_http, reply) =>
    sendJson(
      reply,
      state.requests.map((record) => ({ ...record })),
    ),
  );
}
