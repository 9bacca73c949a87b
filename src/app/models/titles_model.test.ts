/*
 * Checks how raw invoice JSON becomes `Titles` objects, and which amount and due date each one
 * charges. Most cases spread a change over one valid invoice and decode the result through
 * `Titles.fromJson`. A member of the wrong type fails the whole list, while an overflowing amount
 * only reads as absent. The last part generates valid lists and hands them, with
 * `titleListSchema`, to the shared decoder properties.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../testing/decoder_properties';
import { titleListSchema, Titles } from './titles_model';

/**
 * An overdue invoice: the corrected 92.23 differs from 89.9. `numero_documento` and the two card
 * flags are checked by the schema but not carried into `Titles`.
 */
const open = {
  vencimento_atualizado: '2026-12-28',
  status: 'Vencido',
  numero_documento: 1452105,
  vencimento: '2026-12-10',
  link: '/boletos/452105.pdf',
  id: 452105,
  data_pagamento: null,
  statusid: 1,
  valorcorrigido: 92.23,
  valor: 89.9,
  linhadigitavel: '34191.79001 01043.510047 91020.150008 1 97530000009223',
  pagarcartaodebito: false,
  pagarcartao: true,
  codigopix: '000201pix',
  gerapix: true,
};

describe('Titles.fromJson', () => {
  it('keeps the eleven fields and the corrected amount, in the array order', () => {
    const [first, second] = Titles.fromJson([open, { ...open, id: 452106 }]);
    // The constructor takes its values by position and many neighbours share a type, so swapped
    // arguments would compile; this comparison catches them. The null `data_pagamento` arrives as
    // undefined.
    expect(first).toEqual(
      new Titles(
        '2026-12-28',
        'Vencido',
        '2026-12-10',
        '/boletos/452105.pdf',
        452105,
        undefined,
        1,
        89.9,
        '34191.79001 01043.510047 91020.150008 1 97530000009223',
        '000201pix',
        true,
        92.23,
      ),
    );
    expect(second.id).toBe(452106);
  });

  it.each([
    ['overdue', { valorcorrigido: 92.23 }, 92.23, '2026-12-28'],
    [
      'overdue without an updated date',
      { valorcorrigido: 92.23, vencimento_atualizado: null },
      92.23,
      '2026-12-10',
    ],
    ['corrected to the same amount', { valorcorrigido: 89.9 }, 89.9, '2026-12-10'],
    ['corrected to zero', { valorcorrigido: 0 }, 89.9, '2026-12-10'],
    ['corrected to a negative amount', { valorcorrigido: -1.5 }, 89.9, '2026-12-10'],
    ['without a corrected amount', { valorcorrigido: null }, 89.9, '2026-12-10'],
  ])('%s: charges %p by %p', (_case, change, amount, due) => {
    const [title] = Titles.fromJson([{ ...open, ...change }]);
    // The corrected amount counts only when it is above zero and differs from `valor`: 92.23
    // against 89.9 is charged, but 0, -1.5 or an equal 89.9 falls back to `valor` and the original
    // due date. With no updated date, 92.23 is still charged, by `vencimento`.
    expect(title.valorAPagar).toBe(amount);
    expect(title.vencimentoAPagar).toBe(due);
    expect(title.valor).toBe(89.9);
  });

  it.each([
    ['absent', {}],
    ['null', { gerapix: null }],
  ])('"gerapix" %s reads as false; other absent members stay absent', (_case, gerapix) => {
    // Destructuring drops the keys entirely, so the decoder sees absent members; the spread below
    // puts back only the null `gerapix`.
    const { gerapix: _omitted, codigopix: _code, link: _link, ...rest } = open;
    const [title] = Titles.fromJson([{ ...rest, ...gerapix }]);
    expect(title.gerarPix).toBe(false);
    expect(title.codigoPix).toBeUndefined();
    expect(title.link).toBeUndefined();
  });

  it.each([100, 100.0, 0, 1234.5])('accepts the amount %p (any JSON number)', (valor) => {
    expect(Titles.fromJson([{ ...open, valor, valorcorrigido: valor }])[0].valor).toBe(valor);
  });

  it('reads an integer amount as written in the JSON text', () => {
    const [title] = Titles.fromJson(JSON.parse('[{"valor": 100, "valorcorrigido": 100, "id": 1}]'));
    expect(title.valor).toBe(100);
  });

  it.each([
    ['a text id', { id: '452105' }],
    ['a fractional id', { id: 4521.5 }],
    ['a numeric status', { status: 2 }],
    ['a text amount', { valor: '89.90' }],
    ['a text corrected amount', { valorcorrigido: '92.23' }],
    ['a text flag', { pagarcartao: 'true' }],
    ['a numeric Pix flag', { gerapix: 1 }],
    ['a numeric document number as text', { numero_documento: '1452105' }],
    ['a numeric digitable line', { linhadigitavel: 3419179001 }],
    // Ids go into request paths.
    ['an id past the safe integers', { id: 1e21 }],
    ['an id one past the safe integers', { id: Number.MAX_SAFE_INTEGER + 1 }],
    ['a zero id', { id: 0 }],
    ['a negative id', { id: -452105 }],
  ])('fails the whole list on %s', (_case, change) => {
    // The valid invoice in front shows that one bad element rejects the list rather than being
    // skipped.
    expect(() => Titles.fromJson([open, { ...open, ...change }])).toThrow();
  });

  // 1e400 is no amount: the invoice stays on the list, with its amount unknown.
  it.each([
    ['an amount that overflows', JSON.parse('{"valor": 1e400}'), 'valor'],
    [
      'a corrected amount that overflows',
      JSON.parse('{"valorcorrigido": -1e400}'),
      'valorCorrigido',
    ],
  ] as const)('reads %s as absent', (_case, change, field) => {
    // `JSON.parse` turns 1e400 into Infinity, which passes the number check and is then mapped to
    // undefined, so the invoice stays in the list.
    const [, odd] = Titles.fromJson([open, { ...open, ...change }]);
    expect(odd[field]).toBeUndefined();
  });

  it('keeps the largest safe id', () => {
    // The limit itself is accepted; one above it is among the failing cases.
    const id = Number.MAX_SAFE_INTEGER;
    expect(Titles.fromJson([{ ...open, id }])[0].id).toBe(id);
  });

  it('names the member and type of a wrong value, never the value itself', () => {
    expect(() => Titles.fromJson([{ ...open, id: '11122233344' }])).toThrow(
      expect.objectContaining({
        name: 'DecodeError',
        message: expect.not.stringContaining('11122233344'),
      }),
    );
    // The path is the element's index, then the JSON member's name.
    expect(() => Titles.fromJson([{ ...open, id: '11122233344' }])).toThrow(/membro "0.id"/);
  });

  it.each([
    ['absent', undefined],
    ['an object', { faturas: [] }],
    ['a text', '[]'],
    ['an array element that is not an object', [open, 3]],
    ['an array element that is an array', [[open]]],
  ])('fails on %s', (_case, input) => {
    expect(() => Titles.fromJson(input)).toThrow();
  });
});

/**
 * `toISOString` throws on an invalid date, hence `noInvalidDate`; the first ten characters are the
 * year, month and day.
 */
const isoDate = fc
  .date({ min: new Date('2020-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 10));
/**
 * Finite values only, since an infinity would decode to undefined.
 */
const amount = fc.double({ min: 0, max: 10000, noNaN: true, noDefaultInfinity: true });

/** Invoices as a provider service writes them. */
const validInvoices = fc.array(
  fc.record({
    vencimento_atualizado: isoDate,
    status: fc.constantFrom('Em aberto', 'Vencido', 'Pago', 'Cancelado'),
    numero_documento: fc.nat(),
    vencimento: isoDate,
    link: fc.constant('/boletos/1.pdf'),
    id: fc.integer({ min: 1, max: Number.MAX_SAFE_INTEGER }),
    data_pagamento: fc.option(isoDate, { nil: null }),
    statusid: fc.constantFrom(1, 2, 3),
    valorcorrigido: amount,
    valor: amount,
    linhadigitavel: fc.stringMatching(/^[0-9. ]{10,54}$/),
    pagarcartaodebito: fc.boolean(),
    pagarcartao: fc.boolean(),
    codigopix: fc.string({ maxLength: 40 }),
    gerapix: fc.option(fc.boolean(), { nil: null }),
  }),
  { maxLength: 6 },
);

// Every invoice member may be absent, so the optional paths are built from a sample's keys, giving
// entries such as `*.valor`. Empty lists are filtered out because `[0][0]` needs a first invoice
// to read keys from.
describeDecoderProperties('the invoices', {
  decoder: titleListSchema,
  valid: validInvoices,
  optional: Object.keys(
    fc.sample(
      validInvoices.filter((list) => list.length > 0),
      1,
    )[0][0],
  ).map((member) => `*.${member}`),
});
