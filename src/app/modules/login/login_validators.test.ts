/*
 * Pins the validators' exact texts: lengths 10 and 18 are refused, 11 and 14 pass, and one blank
 * counts as a password. The punctuated CNPJ fails because the validator measures the text as
 * given.
 */
import { validateCpfCnpj, validatePassword } from './login_validators';

describe('login validators', () => {
  it.each([
    ['', 'Por Favor,insira um CPF/CNPJ!!'],
    ['1112223334', 'Por Favor,insira um CPF/CNPJ válido!!'],
    ['11122233344', undefined],
    ['12345678000190', undefined],
    ['12.345.678/0001-90', 'Por Favor,insira um CPF/CNPJ válido!!'],
  ])('CPF/CNPJ %p gives %p', (value, message) => {
    expect(validateCpfCnpj(value)).toBe(message);
  });

  it('asks for the password only when it is empty', () => {
    expect(validatePassword('')).toBe('Por Favor,insira a senha!!');
    expect(validatePassword(' ')).toBeUndefined();
  });
});
