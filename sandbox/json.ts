import type { FastifyReply } from 'fastify';

import { answerOf } from './control/omission';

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

type Frame =
  | { kind: 'array'; items: Json[]; index: number }
  | { kind: 'object'; members: [string, Json][]; index: number };

/**
 * JSON text of `value`; members holding undefined are left out, as JSON.stringify does.
 * Written with an explicit stack: a deeply nested value must not exhaust the call stack.
 */
export function toJsonText(value: Json): string {
  const out: string[] = [];
  const stack: Frame[] = [];
  const open = (item: Json): void => {
    if (item === null) out.push('null');
    else if (item instanceof Decimal) out.push(writeNumber(item.value, true));
    else if (typeof item === 'number') out.push(writeNumber(item, false));
    else if (typeof item === 'string' || typeof item === 'boolean') out.push(JSON.stringify(item));
    else if (Array.isArray(item)) {
      out.push('[');
      stack.push({ kind: 'array', items: item, index: 0 });
    } else {
      out.push('{');
      const members = Object.entries(item).filter(
        (entry): entry is [string, Json] => entry[1] !== undefined,
      );
      stack.push({ kind: 'object', members, index: 0 });
    }
  };
  open(value);
  while (stack.length > 0) {
    const frame = stack[stack.length - 1];
    const length = frame.kind === 'array' ? frame.items.length : frame.members.length;
    if (frame.index >= length) {
      out.push(frame.kind === 'array' ? ']' : '}');
      stack.pop();
      continue;
    }
    if (frame.index > 0) out.push(',');
    if (frame.kind === 'array') {
      open(frame.items[frame.index++]);
    } else {
      const [name, member] = frame.members[frame.index++];
      out.push(JSON.stringify(name) + ':');
      open(member);
    }
  }
  return out.join('');
}

export const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(reply: FastifyReply, value: Json, status = 200): FastifyReply {
  return reply
    .code(status)
    .type(JSON_TYPE)
    .send(toJsonText(answerOf(reply, value)));
}

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return sendJson(reply, { error: message }, status);
}
