import { Contracts } from './contracts_model';

const contract = {
  status: 'Ativo',
  razaosocial: 'Maria Aparecida da Silva Santos',
  planointernet_valor: 89.9,
  cpfcnpj: '11122233344',
  vencimento: 10,
  planotv: 'Vale TV Básico',
  contrato: 4521,
  planointernet: 'Fibra 300 Mega',
  emails: ['maria@exemplo.com.br'],
  planointernet_id: '31',
};

describe('Contracts.fromJson', () => {
  it('keeps the nine fields in the array order', () => {
    const [first, second] = Contracts.fromJson([
      contract,
      { ...contract, contrato: 4522, emails: undefined },
    ]);
    expect(first).toEqual(
      new Contracts(
        'Ativo',
        'Maria Aparecida da Silva Santos',
        89.9,
        '11122233344',
        10,
        4521,
        'Fibra 300 Mega',
        ['maria@exemplo.com.br'],
        '31',
      ),
    );
    expect(second.contrato).toBe(4522);
    expect(second.emails).toBeUndefined();
  });

  it.each([100, 100.0, 0])(
    'accepts the plan value %p (round numbers are plain JSON numbers)',
    (value) => {
      expect(
        Contracts.fromJson([{ ...contract, planointernet_valor: value }])[0].planointernetValor,
      ).toBe(value);
    },
  );

  it.each([
    ['"contrato" as text', { contrato: '4521' }],
    ['"vencimento" as a decimal', { vencimento: 10.5 }],
    ['"emails" as text', { emails: 'maria@exemplo.com.br' }],
    ['"planotv" as a number', { planotv: 3 }],
    ['"planointernet_valor" as text', { planointernet_valor: '89.90' }],
  ])('refuses the whole list for %s', (_case, change) => {
    expect(() => Contracts.fromJson([contract, { ...contract, ...change }])).toThrow();
  });

  it('refuses an element that is not an object', () => {
    expect(() => Contracts.fromJson([[]])).toThrow();
  });
});
