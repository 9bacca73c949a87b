/*
 * Checks which parameter records the decoder accepts, refuses, cuts or replaces with a default.
 * `validRecord` generates records that should decode, and the shared property helper receives it
 * together with `bounded`, the limits a decoded record must keep, and the list of members that may
 * be absent. The second group takes one sample from the same generator and changes a few members
 * of it, so that the result can be traced to that change.
 */
import * as fc from 'fast-check';
import * as v from '../core/valibot';

import { decoderOf } from '../core/json_schema';
import { describeDecoderProperties } from '../testing/decoder_properties';
import { ICON_KEYS } from './config_box';
import {
  applyRemoteParams,
  isFlatJson,
  remoteParamsSchema,
  SYSTEM_JSON_MAX,
  type RemoteParams,
} from './remote_params';

const hexColor = fc.stringMatching(/^#?[0-9A-Fa-f]{6}$/);
/**
 * An undefined member disappears in the JSON round trip at the end of `validRecord`, so it stands
 * for a member the service left out.
 */
const text = fc.option(fc.string({ maxLength: 40 }), { nil: undefined });
const integerText = fc.integer({ min: -999, max: 999 }).map(String);
const integerOrText = fc.oneof(fc.integer({ min: 0, max: 9 }), integerText);
/**
 * Very small doubles print with an exponent, such as "1e-7", so the decoder has to read that
 * notation too.
 */
const margin = fc.oneof(fc.constant(''), fc.double({ min: 0, max: 80, noNaN: true }).map(String));

/** Parameter records as a provider's panel writes them. */
const validRecord = fc
  .record({
    param_status: fc.constant('1'),
    param_corapp: hexColor,
    param_corapp2: hexColor,
    param_corfonte: hexColor,
    cor_fundo_background: hexColor,
    cor_fundo_logotipo: hexColor,
    cor_fonte_button_home: hexColor,
    cor_fonte_home: hexColor,
    param_senha: fc.constantFrom('0', '1'),
    param_propagandas: fc.record({
      param_propaganda: fc.constantFrom('0', '1'),
      param_propagandaposicao: fc.constantFrom('0', '1'),
      param_propagandatitulo: text,
    }),
    param_telefones: fc.record({
      param_telprincipal: text,
      param_telsecundario: fc.string({ maxLength: 15 }),
      param_telwhats: text,
    }),
    param_msgprecadastro: text,
    param_template: integerText,
    param_icones_custom: fc.constantFrom('0', '1'),
    param_icones: fc.record(
      Object.fromEntries(ICON_KEYS.map((key) => [key, fc.webUrl()])) as Record<
        (typeof ICON_KEYS)[number],
        fc.Arbitrary<string>
      >,
    ),
    // A switch that is not an integer reads as off.
    param_icones_use: fc.dictionary(
      fc.stringMatching(/^[a-z]{1,12}$/),
      fc.oneof(integerOrText, fc.constantFrom(null, true, false)),
    ),
    imagem_fundo_exibir_dois: integerOrText,
    param_usetypeocorrence: integerOrText,
    param_typeocorrence: fc.array(fc.record({ id: integerText })),
    param_useindique: integerText,
    param_logotipomarginright: margin,
    param_logotipomarginleft: margin,
    param_system: fc.oneof(
      fc.constant(undefined),
      fc.string(),
      fc.dictionary(fc.string(), fc.integer()),
    ),
    param_logotipo: fc.webUrl(),
  })
  .map((record) => JSON.parse(JSON.stringify(record)) as unknown);

/**
 * Only the top-level texts are measured, against the largest cap, that of the HTML notice; texts
 * inside groups are not seen here. `Number.isFinite` and `Number.isSafeInteger` are false for
 * strings and undefined, so both margins and the template must have come out as numbers, while
 * `param_system` and `param_icones_use` may be absent.
 */
function bounded(params: RemoteParams): boolean {
  const texts = Object.values(params).filter((value): value is string => typeof value === 'string');
  return (
    texts.every((value) => value.length <= 20000) &&
    Number.isFinite(params.param_logotipomarginleft) &&
    Number.isFinite(params.param_logotipomarginright) &&
    Number.isSafeInteger(params.param_template) &&
    (params.param_system === undefined || isFlatJson(params.param_system)) &&
    (params.param_icones_use === undefined ||
      Object.values(params.param_icones_use).every(Number.isSafeInteger))
  );
}

// A dotted path names a member inside a group. `param_status` can be absent here because start-up
// checks it with a schema of its own before this decoder runs. `param_telsecundario` is not
// listed, and the generator gives it in every phone group.
describeDecoderProperties('the remote parameters', {
  decoder: remoteParamsSchema,
  valid: validRecord,
  invariant: bounded,
  optional: [
    'param_status',
    'param_senha',
    'param_propagandas.param_propaganda',
    'param_propagandas.param_propagandaposicao',
    'param_propagandas.param_propagandatitulo',
    'param_telefones.param_telprincipal',
    'param_telefones.param_telwhats',
    'param_msgprecadastro',
    'param_icones_use',
    'param_typeocorrence',
    'param_system',
    'param_logotipo',
  ],
});

describe('values that no real provider sends', () => {
  const decode = decoderOf(remoteParamsSchema);
  // The fixed seed gives the same base record in each run, so a failure can be repeated.
  const base = fc.sample(validRecord, { numRuns: 1, seed: 7 })[0] as Record<string, unknown>;
  // The spread is shallow: a group in `change` replaces the whole group of the base record,
  // including the members it does not mention.
  const decoded = (change: Record<string, unknown>) => decode({ ...base, ...change });

  // An array is an object to `typeof`, and [1, 2] could pass for a map with the keys "0" and "1",
  // so lists need a refusal of their own.
  it.each([
    ['groups given as lists', { param_propagandas: [] }],
    ['a map given as a list', { param_icones_use: [1, 2] }],
    ['a phone group given as a list', { param_telefones: ['1', '2'] }],
  ])('%s are refused', (_case, change) => {
    expect(decoded(change).success).toBe(false);
  });

  // "1e999" is beyond the range of a double and converts to Infinity, which would be useless as a
  // margin; it becomes 0 and the record still decodes. "12.5" shows that fractions are kept.
  it.each([
    ['1e999', 0],
    ['-1e999', 0],
    ['12.5', 12.5],
    ['', 0],
  ])('the margin "%s" gives %p', (text, value) => {
    const result = decoded({ param_logotipomarginleft: text });
    // If decoding failed, the left side would be false, which equals none of the expected numbers.
    expect(result.success && result.output.param_logotipomarginleft).toBe(value);
  });

  it('refuses a margin of a length no number has, at once', () => {
    const started = Date.now();
    // The final "x" comes after 100000 matching digits, the costly case for a pattern that
    // backtracks. The time limit below catches a check that slows down sharply with length.
    expect(decoded({ param_logotipomarginleft: '1'.repeat(100000) + 'x' }).success).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('cuts an HTML notice and a text to lengths no real value reaches', () => {
    const result = decoded({
      param_msgprecadastro: '<p>' + 'x'.repeat(100000),
      param_urlsiteprovedor: 'h'.repeat(100000),
    });
    // Unlike the margin, a text that is too long must not fail the record. The throw shows the
    // decoder's error and narrows the type for the lines below.
    if (!result.success) throw result.error;
    // The input has 100003 characters, three of them the tag, and exactly 20000 remain.
    expect(result.output.param_msgprecadastro).toHaveLength(20000);
    expect(result.output.param_urlsiteprovedor?.length).toBeLessThanOrEqual(4000);
  });

  it('keeps "param_system" only as flat JSON under its size cap', () => {
    let deep: unknown = 'fundo';
    // Wraps the text in 5000 nested objects, deep enough to trouble a check that recurses without
    // a limit.
    for (let level = 0; level < 5000; level += 1) deep = { a: deep };
    const system = (value: unknown) => {
      const result = decoded({ param_system: value });
      if (!result.success) throw result.error;
      return result.output.param_system;
    };
    // Each refused value turns into undefined while the record as a whole still decodes; `system`
    // throws if it does not.
    expect(system(deep)).toBeUndefined();
    expect(system({ a: [1] })).toBeUndefined();
    // One character over the cap is enough to drop the value.
    expect(system('x'.repeat(SYSTEM_JSON_MAX + 1))).toBeUndefined();
    expect(system({ versao: '2.1', ativo: true })).toEqual({ versao: '2.1', ativo: true });
  });

  it('reads "param_extensoes" into its switches, and an odd group fails nothing', () => {
    const set: Record<string, unknown> = {};
    const result = decoded({ param_extensoes: { equipamento: '1', notas: 1 } });
    if (!result.success) throw result.error;
    // Only the run-time values matter here: they are gathered in `set`, and the box writes are
    // dropped.
    applyRemoteParams(result.output, {
      putBox: () => undefined,
      setRunTime: (key, value) => (set[key] = value),
    });
    // The text "1" switches on, but the number 1 does not.
    expect(set.param_extensoes).toMatchObject({ equipamento: true, notas: false });
    expect(decoded({ param_extensoes: 42 }).success).toBe(true);
  });

  it('names the member and the expected type in its error, never the received value', () => {
    // A phone sent as a number where text is due. Start-up passes this error to `debugLog`, so a
    // message that quoted the value would carry the phone number along.
    const change = { param_telefones: { param_telsecundario: 11122233344 } };
    const result = decoded(change);
    expect(result.success).toBe(false);
    if (result.success) return;
    expect(result.error.message).toBe(
      'membro "param_telefones.param_telsecundario": string esperado',
    );
    // valibot's own message quotes the value: the reason this error exists.
    // eslint-disable-next-line no-restricted-syntax -- what the rule keeps out of the app
    const own = v.safeParse(remoteParamsSchema, { ...base, ...change });
    expect(own.issues?.[0].message).toContain('11122233344');
  });
});
