/*
 * Pins the limits of both checks. "(35)9987" has 8 characters and is refused, "(35)99876" has 9
 * and passes. A single space passes as a reason, since only the length counts and nothing is
 * trimmed.
 */
import { validateContato, validateConteudo } from './support_validators';

describe('ticket form checks', () => {
  it.each([
    ['', 'Por Favor,insira um contato'],
    ['(', 'Por Favor,insira um contato válido!!'],
    ['(35)9987', 'Por Favor,insira um contato válido!!'],
    ['(35)99876', undefined],
    ['(35)99876-5432', undefined],
  ])('contact %j gives %j', (text, message) => {
    expect(validateContato(text)).toBe(message);
  });

  it.each([
    ['', 'Por Favor,insira um motivo!'],
    [' ', undefined],
    ['Sem internet', undefined],
  ])('reason %j gives %j', (text, message) => {
    expect(validateConteudo(text)).toBe(message);
  });
});
