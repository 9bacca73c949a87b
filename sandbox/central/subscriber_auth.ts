/*
 * Checks a subscriber's login: cpfcnpj selects the subscriber, and one password from the settings
 * serves for all of them.
 */
import { timingSafeEqual } from 'node:crypto';

import type { SandboxContext } from '../context';
import { findSubscriber } from '../data/subscribers';
import type { Subscriber } from '../data/types';

function samePassword(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // Lengths are in bytes and must be compared first, because timingSafeEqual throws on buffers of
  // different lengths.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The subscriber behind a CPF/CNPJ and password, or undefined for either one wrong. */
export function authenticate(
  context: SandboxContext,
  cpfcnpj: string,
  senha: string,
): Subscriber | undefined {
  const subscriber = findSubscriber(cpfcnpj);
  if (!subscriber || !samePassword(senha, context.settings.subscriberPassword)) return undefined;
  return subscriber;
}
