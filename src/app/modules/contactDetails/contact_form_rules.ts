export const EMAIL_RULE = 'Informe um e-mail válido.';
export const PHONE_RULE = 'Informe um telefone com DDD.';

/**
 * One "@" between a name and a domain with a dot inside, no blanks: read by position, so a
 * long text costs one pass.
 */
export function validateEmail(email: string): string | undefined {
  const at = email.indexOf('@');
  const domain = email.slice(at + 1);
  const dot = domain.indexOf('.');
  const wellFormed =
    email.length <= 254 &&
    at > 0 &&
    !domain.includes('@') &&
    dot > 0 &&
    !domain.endsWith('.') &&
    !/\s/.test(email);
  return wellFormed ? undefined : EMAIL_RULE;
}

/** The digits of a masked phone: ten (a landline) or eleven (a mobile) with the area code. */
export function phoneDigits(masked: string): string {
  return masked.replace(/\D/g, '');
}

export function validatePhone(masked: string): string | undefined {
  const digits = phoneDigits(masked).length;
  return digits === 10 || digits === 11 ? undefined : PHONE_RULE;
}
