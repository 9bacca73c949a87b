import type { MaskArray } from 'react-native-mask-input';
import formatWithMask from 'react-native-mask-input/lib/module/formatWithMask';

const digit = /\d/;

/** Each digit place is one digit; the other characters are put in by the mask. */
function mask(pattern: string): MaskArray {
  return [...pattern].map((place) => (place === '0' ? digit : place));
}

/** Month, "/", and the year as printed on the card (two digits) or in full (four). */
export const EXPIRY_MASK = mask('00/0000');
/** Three digits, or four on American Express cards. */
export const CVV_MASK = mask('0000');

export const MIN_CARD_DIGITS = 13;
export const MAX_CARD_DIGITS = 19;
/** The longest number as shown: nineteen digits in groups of four. */
export const CARD_NUMBER_MAX_LENGTH = MAX_CARD_DIGITS + 4;

/** The text as the mask shows it; what does not fit is dropped. */
export function applyMask(text: string, pattern: MaskArray): string {
  return formatWithMask({ text, mask: pattern }).masked;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** How the brand prints its numbers: American Express 4-6-5, Diners 4-6-4, the others in fours. */
function groupsOf(digits: string): { groups: readonly number[]; max: number } {
  if (/^3[47]/.test(digits)) return { groups: [4, 6, 5], max: 15 };
  if (/^3(0[0-5]|[68])/.test(digits) && digits.length <= 14) return { groups: [4, 6, 4], max: 19 };
  return { groups: [4, 4, 4, 4, 3], max: MAX_CARD_DIGITS };
}

/** The number in its brand's groups, separated by single blanks. */
export function formatCardNumber(text: string): string {
  const all = digitsOf(text);
  const { groups, max } = groupsOf(all);
  const digits = all.slice(0, max);
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

/** The Luhn check of a card number of 13 to 19 digits. */
export function validCardNumber(text: string): boolean {
  const digits = digitsOf(text);
  if (digits.length < MIN_CARD_DIGITS || digits.length > MAX_CARD_DIGITS) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let value = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      value *= 2;
      if (value > 9) value -= 9;
    }
    sum += value;
  }
  return sum % 10 === 0;
}

/** "12/30" or "12/2030" as the gateway takes it, "12/2030"; nothing for an incomplete date. */
export function expiryToSend(text: string): string | undefined {
  const match = /^(\d{2})\/(\d{2}|\d{4})$/.exec(text);
  if (!match) return undefined;
  const month = Number(match[1]);
  if (month < 1 || month > 12) return undefined;
  return `${match[1]}/${match[2].length === 2 ? `20${match[2]}` : match[2]}`;
}
