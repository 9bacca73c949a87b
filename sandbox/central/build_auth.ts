import type { FastifyReply } from 'fastify';

import type { SandboxContext } from '../context';
import { sendError } from '../json';
import { text } from '../validation';

export const buildMembers = { key: text('key'), token: text('token') };

/** Answers 401 and returns false unless the body carries this provider's key and token. */
export function acceptBuild(
  context: SandboxContext,
  body: { key: string; token: string },
  reply: FastifyReply,
): boolean {
  if (body.key === context.settings.key && body.token === context.settings.token) return true;
  sendError(reply, 401, 'key or token not recognised');
  return false;
}
