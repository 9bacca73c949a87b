import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { SandboxContext } from '../context';
import { getOnly, jsonHandler, methods, postJson } from '../http/endpoint';
import { JSON_TYPE, sendError, sendJson, type Json } from '../json';
import { scenarioNames } from '../scenarios';
import { body } from '../validation';
import { parseFaultRule } from './fault_rule';

const scenarioBody = body({
  name: v.picklist(scenarioNames, `member "name" must be one of ${scenarioNames.join(', ')}`),
});

const paramChangesBody = body({
  set: v.optional(
    v.record(
      v.string(),
      v.custom<Json>(() => true),
    ),
  ),
  remove: v.optional(v.array(v.string(), 'member "remove" must be an array of member names')),
});

export function registerControl(app: FastifyInstance, context: SandboxContext): void {
  const { state } = context;
  const scenarioAnswer = () => ({ scenario: state.scenario });

  methods(app, '/__sandbox/scenario', {
    GET: (_http, reply) => sendJson(reply, scenarioAnswer()),
    POST: jsonHandler(scenarioBody, (request, _http, reply) => {
      state.scenario = request.name;
      return sendJson(reply, scenarioAnswer());
    }),
  });

  postJson(app, '/__sandbox/fault', v.unknown(), (raw, _http, reply) => {
    const outcome = parseFaultRule(raw);
    if (!outcome.ok) return sendError(reply, 400, outcome.error);
    state.setFault(outcome.value);
    return sendJson(reply, { faults: state.faults.map((rule) => ({ ...rule })) });
  });

  // Odd parameter records for the app's tests: {"set": {...}, "remove": ["member", ...]}.
  postJson(app, '/__sandbox/params', paramChangesBody, (request, _http, reply) => {
    state.paramChanges = { set: request.set ?? {}, remove: request.remove ?? [] };
    return sendJson(reply, { set: state.paramChanges.set, remove: state.paramChanges.remove });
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
