import type { FastifyReply } from 'fastify';

/**
 * A number that must be written with a fraction (100.0, not 100): the app reads money as
 * floating point and refuses a JSON integer there, as a real PHP peer never sends one.
 */
export class Decimal {
  constructor(readonly value: number) {}
}

export const decimal = (value: number): Decimal => new Decimal(value);

export type Json =
  null | boolean | number | string | Decimal | Json[] | { [member: string]: Json | undefined };

function writeNumber(value: number, asDecimal: boolean): string {
  if (!Number.isFinite(value)) throw new Error('JSON cannot carry ' + value);
  const text = String(value);
  return asDecimal && Number.isInteger(value) ? text + '.0' : text;
}

/** JSON text of `value`; members holding undefined are left out, as JSON.stringify does. */
export function toJsonText(value: Json): string {
  if (value === null) return 'null';
  if (value instanceof Decimal) return writeNumber(value.value, true);
  if (typeof value === 'number') return writeNumber(value, false);
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return '[' + value.map(toJsonText).join(',') + ']';
  const members = Object.entries(value)
    .filter((entry): entry is [string, Json] => entry[1] !== undefined)
    .map(([name, member]) => JSON.stringify(name) + ':' + toJsonText(member));
  return '{' + members.join(',') + '}';
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(reply: FastifyReply, value: Json, status = 200): FastifyReply {
  return reply.code(status).type(JSON_TYPE).send(toJsonText(value));
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, { error: message }, status);
}
