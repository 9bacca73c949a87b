/**
 * The CPF/CNPJ without the blanks and punctuation people type or paste ("123.456.789-01"),
 * letters in capitals (a CNPJ may hold letters).
 */
export function normalizeCpfCnpj(text: string): string {
  return text.replace(/[\s./-]/g, '').toUpperCase();
}

/** 11 to 14 characters pass. */
export function validateCpfCnpj(value: string): string | undefined {
  if (value.length === 0) return 'Por Favor,insira um CPF/CNPJ!!';
  if (value.length < 11 || value.length > 14) return 'Por Favor,insira um CPF/CNPJ válido!!';
  return undefined;
}

export function validatePassword(value: string): string | undefined {
  return value.length === 0 ? 'Por Favor,insira a senha!!' : undefined;
}
