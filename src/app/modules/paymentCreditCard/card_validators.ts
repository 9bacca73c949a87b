import { expiryToSend, validCardNumber } from './card_masks';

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
export const NUMBER_INVALID = 'Por favor, insira um numero válido';
export const EXPIRY_INVALID = 'Por favor, insira uma data expiração válida (MM/AA)';

const MESSAGES: Record<keyof CardFormInput, string> = {
  numero: 'Por favor, insira um numero',
  expira: 'Por favor, insira uma data expiração',
  cvv: 'Por favor, insira o CVV',
  email: EMAIL_MISSING,
  nome: 'Por favor, insira o nome cart!ao',
};

/**
 * An empty field is refused; so are a number that fails its check digit and an expiry that
 * is no month and year, which no gateway takes. The rest is the gateway's to judge. The
 * e-mail is checked only when its field is on screen.
 */
export function validateCardForm(input: CardFormInput, emailShown: boolean): CardFormErrors {
  const errors: CardFormErrors = {};
  for (const field of Object.keys(MESSAGES) as (keyof CardFormInput)[]) {
    if (field === 'email' && !emailShown) continue;
    if (input[field] === '') errors[field] = MESSAGES[field];
  }
  if (errors.numero === undefined && !validCardNumber(input.numero)) errors.numero = NUMBER_INVALID;
  if (errors.expira === undefined && expiryToSend(input.expira) === undefined)
    errors.expira = EXPIRY_INVALID;
  return errors;
}

export function hasErrors(errors: CardFormErrors): boolean {
  return Object.keys(errors).length > 0;
}
