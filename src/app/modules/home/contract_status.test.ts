/*
 * Checks that status texts are trimmed but matched with their exact case, and that names found on
 * every plain object, such as "toString", give no code.
 */
import { ContractStatus, statusCode } from './contract_status';

describe('contract status texts', () => {
  it.each([
    ['Ativo', ContractStatus.active],
    [' Suspenso', ContractStatus.suspended],
    ['Ativo V. Reduzida ', ContractStatus.reducedSpeed],
    ['Cancelado', ContractStatus.cancelled],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['toString', undefined],
    ['hasOwnProperty', undefined],
    ['ativo', undefined],
  ])('"%s" gives %p', (text, code) => {
    expect(statusCode(text)).toBe(code);
  });
});
