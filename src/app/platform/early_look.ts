import type { HandOver, TypingTaker } from './early_look_contract';

export type { HandOver, TypingTaker };

/** A phone draws the login itself from the first frame: there is no page look to take over. */
export function handOverEarlyLook(_options: HandOver = {}): void {}
