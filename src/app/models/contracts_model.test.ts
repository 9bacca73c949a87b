/*
 * Checks how the contract array of a sign-in answer is decoded, first by examples and then by
 * generated lists. Three outcomes are kept apart: a member of the wrong form refuses the whole
 * list, a contract without a number is left out, and a due day outside the month is dropped while
 * its contract stays. The examples go through Contracts.fromJson, whereas the generated lists
 * exercise the schema beneath it.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../testing/decoder_properties';
import { Contracts, contractListSchema, NAME_MAX } from './contracts_model';

/**
 * A valid contract that the cases spread and then override, so each refusal comes from the changed
 * member alone.
 */
const contract = {
  status: 'Ativo',
  razaosocial: 'Maria Aparecida da Silva Santos',
  planointernet_valor: 89.9,
  cpfcnpj: '11122233344',
  vencimento: 10,
  planotv: 'Vale TV Básico',
  contrato: 4521,
  planointernet: 'Fibra 300 Mega',
  emails: ['maria@exemplo.example'],
  planointernet_id: '31',
};

describe('Contracts.fromJson', () => {
  it('keeps the nine fields in the array order', () => {
    const [first, second] = Contracts.fromJson([
      contract,
      { ...contract, contrato: 4522, emails: undefined },
    ]);
    // The constructor takes its values by position, so two swapped arguments of the same type
    // would show only in a comparison like this. "planotv" is decoded but has no place in the
    // class.
    expect(first).toEqual(
      new Contracts(
        'Ativo',
        'Maria Aparecida da Silva Santos',
        89.9,
        '11122233344',
        10,
        4521,
        'Fibra 300 Mega',
        ['maria@exemplo.example'],
        '31',
      ),
    );
    expect(second.contrato).toBe(4522);
    expect(second.emails).toBeUndefined();
  });

  // Zero must survive: the schema replaces only null and undefined, where a truthiness test would
  // lose a free plan's value.
  it.each([100, 100.0, 0])(
    'accepts the plan value %p (round numbers are plain JSON numbers)',
    (value) => {
      expect(
        Contracts.fromJson([{ ...contract, planointernet_valor: value }])[0].planointernetValor,
      ).toBe(value);
    },
  );

  // The valid contract comes first to show that one bad element costs the whole list. "planotv" is
  // still checked, although the class does not keep it.
  it.each([
    ['"contrato" as text', { contrato: '4521' }],
    ['"vencimento" as a decimal', { vencimento: 10.5 }],
    ['"emails" as text', { emails: 'maria@exemplo.example' }],
    ['"planotv" as a number', { planotv: 3 }],
    ['"planointernet_valor" as text', { planointernet_valor: '89.90' }],
  ])('refuses the whole list for %s', (_case, change) => {
    expect(() => Contracts.fromJson([contract, { ...contract, ...change }])).toThrow();
  });

  it('refuses an element that is not an object', () => {
    expect(() => Contracts.fromJson([[]])).toThrow();
  });

  // 2 ** 53 + 1 is already rounded to 2 ** 53 when the literal is evaluated, one past the largest
  // safe integer, and is refused for that. Number 0 is refused as below the minimum of 1, unlike a
  // missing number, which drops only its own contract.
  it.each([
    ['a number past the safe integers', { contrato: 2 ** 53 + 1 }],
    ['a negative number', { contrato: -1 }],
    ['number 0', { contrato: 0 }],
    ['a huge number', { contrato: 1e300 }],
    ['a fractional due day', { vencimento: 10.5 }],
  ])('refuses the whole list for %s', (_case, change) => {
    expect(() => Contracts.fromJson([contract, { ...contract, ...change }])).toThrow();
  });

  it.each([
    ['null', null],
    ['absent', undefined],
  ])('leaves out a contract whose number is %s', (_case, contrato) => {
    const list = Contracts.fromJson([{ ...contract, contrato }, contract]);
    expect(list.map((item) => item.contrato)).toEqual([4521]);
  });

  it.each([
    [1, 1],
    [31, 31],
    // No day of the month: absent for that contract alone, the list is still read.
    [0, undefined],
    [45, undefined],
    [99, undefined],
    [-3, undefined],
  ])('reads the due day %i as %p', (vencimento, day) => {
    // A day of 45 passes the integer check and is then turned into undefined, whereas 10.5 fails
    // that check and throws. The second contract shows that its neighbour keeps day 10.
    const list = Contracts.fromJson([
      { ...contract, vencimento },
      { ...contract, contrato: 4522 },
    ]);
    expect(list.map((item) => [item.contrato, item.vencimento])).toEqual([
      [4521, day],
      [4522, contract.vencimento],
    ]);
  });

  it('cuts a huge name and plan name', () => {
    const [item] = Contracts.fromJson([
      { ...contract, razaosocial: 'M'.repeat(1_000_000), planointernet: 'P'.repeat(5000) },
    ]);
    expect(item.razaosocial).toHaveLength(NAME_MAX);
    expect(item.planointernet).toHaveLength(NAME_MAX);
  });

  // The function returns the caught error, or undefined if nothing was thrown, in which case the
  // first expectation fails. In "0.cpfcnpj" the 0 is the element's index in the list.
  it('names the member in its error, never the received value', () => {
    const error = (() => {
      try {
        Contracts.fromJson([{ ...contract, cpfcnpj: 11122233344 }]);
      } catch (failure) {
        return failure as Error;
      }
    })();
    expect(error?.message).toContain('0.cpfcnpj');
    expect(error?.message).not.toContain('11122233344');
  });
});

/**
 * May yield undefined for a member that is present; the JSON round trip below removes such
 * members, as a parsed answer cannot hold them.
 */
const optionalText = fc.option(fc.string({ maxLength: 30 }), { nil: undefined });

/** Contracts as a provider service writes them. */
const validContracts = fc.array(
  fc.record(
    {
      status: fc.constantFrom('Ativo', ' Suspenso', 'Cancelado', ' Ativo V. Reduzida'),
      razaosocial: optionalText,
      planointernet_valor: fc.double({ min: 0, max: 5000, noNaN: true }),
      cpfcnpj: fc.stringMatching(/^[0-9]{11}$|^[0-9A-Z]{14}$/),
      // A due day outside the month reads as absent.
      vencimento: fc.integer({ min: -5, max: 60 }),
      planotv: optionalText,
      contrato: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
      planointernet: optionalText,
      emails: fc.array(fc.emailAddress(), { maxLength: 3 }),
      planointernet_id: optionalText,
    },
    { requiredKeys: ['contrato'] },
  ),
  { maxLength: 4 },
);

describeDecoderProperties('the contracts', {
  decoder: contractListSchema,
  valid: validContracts.map((list) => JSON.parse(JSON.stringify(list)) as unknown),
  // Holds for the decoded list, after filtering and cutting. Generated due days run from -5 to 60,
  // so both the kept and the absent case come up.
  invariant: (list) =>
    list.every(
      (item) =>
        item.contrato !== undefined &&
        Number.isSafeInteger(item.contrato) &&
        item.contrato > 0 &&
        (item.vencimento === undefined || (item.vencimento >= 1 && item.vencimento <= 31)) &&
        (item.razaosocial ?? '').length <= NAME_MAX &&
        (item.planointernet ?? '').length <= NAME_MAX,
    ),
  optional: [
    '*.status',
    '*.razaosocial',
    '*.planointernet_valor',
    '*.cpfcnpj',
    '*.vencimento',
    '*.planotv',
    '*.contrato',
    '*.planointernet',
    '*.emails',
    '*.planointernet_id',
  ],
});
