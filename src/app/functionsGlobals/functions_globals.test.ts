/*
 * Pins three text helpers with tables of inputs and exact outputs, edge cases included. One
 * instance serves all the rows, as the class holds no state.
 */
import { FunctinsGlobals } from './functions_globals';

const helpers = new FunctinsGlobals();

// The status is trimmed and upper-cased, then looked up as a whole key: " suspenso " becomes
// "SUSPENSO". "Bloqueado" and the empty text match no key and get the default, which equals the
// colour of "Ativo".
describe('retornaCorStatusServico', () => {
  it.each([
    ['Ativo', 0xff2e7d32],
    [' suspenso ', 0xffff9800],
    ['SUSPENSO', 0xffff9800],
    ['Ativo V. Reduzida', 0xfffdd835],
    ['ativo v. reduzida', 0xfffdd835],
    ['Cancelado', 0xfff44336],
    ['\tINATIVO\n', 0xff000000],
    ['Bloqueado', 0xff2e7d32],
    ['', 0xff2e7d32],
  ])('%j gives %s', (status, color) => {
    expect(helpers.retornaCorStatusServico(status)).toBe(color);
  });
});

describe('getPrimeiroUltimoNome', () => {
  it.each([
    ['Maria', 'Maria'],
    ['', ''],
    ['Maria Santos', 'Maria Santos'],
    ['Maria Aparecida da Silva', 'Maria Silva'],
    // The empty middle piece is not the last one.
    ['Maria  Santos', 'Maria Santos'],
    // A trailing blank makes the last piece empty.
    ['Maria Santos ', 'Maria '],
  ])('%j gives %j', (name, short) => {
    expect(helpers.getPrimeiroUltimoNome(name)).toBe(short);
  });
});

// Only brackets, blanks and hyphens are removed, so a leading "+" and the dots of "0800.123.4567"
// stay.
describe('limparTelefonesMascara', () => {
  it.each([
    ['(11) 3333-4444', '1133334444'],
    ['(11) 9 8888-7777', '11988887777'],
    ['+55 (11) 3333-4444', '+551133334444'],
    ['0800.123.4567', '0800.123.4567'],
    ['', ''],
  ])('%j gives %j', (phone, digits) => {
    expect(helpers.limparTelefonesMascara(phone)).toBe(digits);
  });
});
