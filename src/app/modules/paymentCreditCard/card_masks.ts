import type { MaskArray } from 'react-native-mask-input';
import formatWithMask from 'react-native-mask-input/lib/module/formatWithMask';

const digit = /\d/;

/** Each digit place is one digit; the other characters are put in by the mask. */
function mask(pattern: string): MaskArray {
  return [...pattern].map((place) => (place === '0' ? digit : place));
}

export const CARD_NUMBER_MASK = mask('0000 0000 0000 0000');
export const EXPIRY_MASK = mask('00/0000');
export const CVV_MASK = mask('000');

/** The text as the mask shows it; what does not fit is dropped. */
export function applyMask(text: string, pattern: MaskArray): string {
  return formatWithMask({ text, mask: pattern }).masked;
}
