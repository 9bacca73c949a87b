// What the card gateway accepts. Test cards: any Luhn-valid number is approved except
// 4000 0000 0000 0002, which the issuer declines.

export const DECLINED_TEST_CARD = '4000000000000002';

/**
 * Walks from the last digit to the first and doubles every second one. A doubled value above 9
 * loses 9, so 8 counts as 16 - 9 = 7. For 4111 1111 1111 1111 the sum is 30, which is valid.
 */
export function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

export interface NewCard {
  numero: string;
  expira: string;
  cvv: string;
}

/** Why the gateway refuses the card, or undefined when it is accepted. */
export function cardRefusal(card: NewCard, today: Date): string | undefined {
  const digits = card.numero.replace(/ /g, '');
  if (digits.length < 13 || digits.length > 19 || !luhnValid(digits))
    return 'Número do cartão inválido';
  const expiry = /^(\d{2})\/(\d{4})$/.exec(card.expira);
  if (!expiry || Number(expiry[1]) < 1 || Number(expiry[1]) > 12)
    return 'Data de expiração inválida';
  // Counts months from year 0, so 12/2030 gives 2030 * 12 + 11 = 24371. A card stays valid through
  // its expiry month, measured in UTC.
  const lastMonth = Number(expiry[2]) * 12 + Number(expiry[1]) - 1;
  if (lastMonth < today.getUTCFullYear() * 12 + today.getUTCMonth()) return 'Cartão vencido';
  if (!/^\d{3,4}$/.test(card.cvv)) return 'CVV inválido';
  if (digits === DECLINED_TEST_CARD) return 'Pagamento não autorizado pelo emissor do cartão';
  return undefined;
}

export function brandOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(digits) || /^2[2-7]/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'American Express';
  // The fallback for any number that no prefix above matched.
  return 'Elo';
}
