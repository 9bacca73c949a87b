/*
 * Feeds well-formed and odd groups to `readProviderExtensions`, which returns a boolean for every
 * known name instead of throwing.
 */
import { readProviderExtensions } from './provider_extensions';

describe('param_extensoes', () => {
  it.each([
    ['absent', undefined, []],
    ['not an object', '1', []],
    ['an array', ['1'], []],
    ['null', null, []],
    [
      'on only with the text "1"',
      { chamados: '1', notas: 1, wifi: true, quitacao: '0' },
      ['chamados'],
    ],
    ['several on', { wifi: '1', idempotencia: '1', cadastro: ' 1' }, ['wifi', 'idempotencia']],
    ['inherited members ignored', Object.create({ notas: '1' }) as unknown, []],
  ])('%s', (_case, value, on) => {
    const read = readProviderExtensions(value);
    // Names come out in `PROVIDER_EXTENSIONS` order, whatever the input's order, so expected lists
    // must follow it.
    expect(
      Object.entries(read)
        .filter(([, isOn]) => isOn)
        .map(([name]) => name),
    ).toEqual(on);
  });
});
