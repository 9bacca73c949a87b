/** What the form holds when the pay button asks for it to be checked. */
export interface CardFormInput {
  numero: string;
  expira: string;
  cvv: string;
  email: string;
  nome: string;
}

export type CardFormErrors = Partial<Record<keyof CardFormInput, string>>;

export const EMAIL_MISSING = 'Por favor, insira um email';

const MESSAGES: Record<keyof CardFormInput, string> = {
  numero: 'Por favor, insira um numero',
  expira: 'Por favor, insira uma data expiração',
  cvv: 'Por favor, insira o CVV',
  email: EMAIL_MISSING,
  nome: 'Por favor, insira o nome cart!ao',
};

/**
 * Only an empty field is refused: the card gateway is the judge of the number, the expiry
 * and the code. The e-mail is checked only when its field is on screen.
 */
export function validateCardForm(input: CardFormInput, emailShown: boolean): CardFormErrors {
  const errors: CardFormErrors = {};
  for (const field of Object.keys(MESSAGES) as (keyof CardFormInput)[]) {
    if (field === 'email' && !emailShown) continue;
    if (input[field] === '') errors[field] = MESSAGES[field];
  }
  return errors;
}

export function hasErrors(errors: CardFormErrors): boolean {
  return Object.keys(errors).length > 0;
}
