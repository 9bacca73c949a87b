/*
 * Answers the usage query of one contract for one month, at a path under the provider base. The
 * schema checks year and month as text, and the handler turns them into numbers before asking the
 * data module for the answer.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import type { SandboxContext } from '../context';
import { consumption } from '../data/consumption';
import { sendJson } from '../json';
import { body, text } from '../validation';
import { contractMembers, contractPost } from './access';

/**
 * The month passes with or without a leading zero: "3" and "03" both become 3, while "0", "00" and
 * "13" are refused by the pattern.
 */
const extractBody = body({
  ...contractMembers,
  ano: v.pipe(text('ano'), v.regex(/^\d{4}$/, 'member "ano" must be a year of four digits')),
  mes: v.pipe(
    text('mes'),
    v.regex(/^(0?[1-9]|1[0-2])$/, 'member "mes" must be a month from 1 to 12'),
  ),
});

export function registerConsumption(
  app: FastifyInstance,
  context: SandboxContext,
  base: string,
): void {
  contractPost(app, context, `${base}/extratouso`, extractBody, (request, access, _http, reply) =>
    sendJson(reply, consumption(access.contract, Number(request.ano), Number(request.mes))),
  );
}
