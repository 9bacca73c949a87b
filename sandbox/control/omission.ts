import type { FastifyReply } from 'fastify';

import type { Json } from '../json';

// The member an "omit" fault takes out of the answer this reply sends, by path of names.
const omissions = new WeakMap<FastifyReply, readonly string[]>();

export function omitFromAnswer(reply: FastifyReply, member: string): void {
  omissions.set(reply, member.split('.'));
}

/** The answer this reply is to send, without the member its fault names. */
export function answerOf(reply: FastifyReply, value: Json): Json {
  const path = omissions.get(reply);
  return path ? withoutMember(value, path) : value;
}

/**
 * A copy without the member at the end of the path; a step onto an array goes into each of
 * its items. Only what lies on the path is copied: seeds are shared and stay as they are.
 */
export function withoutMember(value: Json, path: readonly string[]): Json {
  if (Array.isArray(value)) return value.map((item) => withoutMember(item, path));
  if (value === null || typeof value !== 'object' || !isRecord(value) || path.length === 0) {
    return value;
  }
  const [name, ...rest] = path;
  if (!Object.hasOwn(value, name)) return value;
  const { [name]: member, ...others } = value;
  if (rest.length === 0) return others;
  return { ...others, [name]: member === undefined ? member : withoutMember(member, rest) };
}

function isRecord(value: object): value is { [member: string]: Json | undefined } {
  return Object.getPrototypeOf(value) === Object.prototype;
}
