/*
 * Records each announced text in the shared fake, in order.
 */
import type { Announce } from '../announcer_contract';
import { platformFake } from './platform_fake';

export const announce = ((text) => {
  platformFake().announced.push(text);
}) satisfies Announce;
