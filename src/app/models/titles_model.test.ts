import { Titles } from './titles_model';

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
  it('keeps the eleven fields, in the array order', () => {
    const [first, second] = Titles.fromJson([open, { ...open, id: 452106 }]);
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
      ),
    );
    expect(second.id).toBe(452106);
  });

  it.each([
    ['absent', {}],
    ['null', { gerapix: null }],
  ])('"gerapix" %s reads as false; other absent members stay absent', (_case, gerapix) => {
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
    ['an amount that overflows', JSON.parse('{"valor": 1e400}')],
    ['a corrected amount that overflows', JSON.parse('{"valorcorrigido": -1e400}')],
  ])('fails the whole list on %s', (_case, change) => {
    expect(() => Titles.fromJson([open, { ...open, ...change }])).toThrow();
  });

  it('keeps the largest safe id', () => {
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
