/*
 * Runs plain values through the object schemas, the text cut and the decoders, and compares
 * verdicts, outputs and error messages. Where only the verdict matters, `decodes` reads the
 * `success` flag; `decode` serves where the output or the throw counts. The failure cases pin
 * exact message text, so a change to the wording, the separator or the limit of three issues
 * breaks them.
 */
import * as v from './valibot';

import {
  boundedText,
  decode,
  DecodeError,
  decoderOf,
  jsonObject,
  jsonRecord,
  looseJsonObject,
} from './json_schema';

const decodes = (schema: v.GenericSchema, input: unknown) => decoderOf(schema)(input).success;

describe('JSON objects', () => {
  // The member is optional so that `{}` passes; the refusals below then come from the shape of the
  // input, not from a missing member.
  const schema = jsonObject({ msg: v.optional(v.string()) });

  it.each([
    [{}, true],
    [{ msg: 'ok' }, true],
    [[], false],
    [[{ msg: 'ok' }], false],
    [null, false],
    ['{"msg":"ok"}', false],
    [0, false],
    [undefined, false],
  ])('%j decodes: %s', (input, expected) => {
    expect(decodes(schema, input)).toBe(expected);
    // No entries and unknown values here, so these two schemas can refuse an input only through
    // the object check they share with `jsonObject`.
    expect(decodes(looseJsonObject({}), input)).toBe(expected);
    expect(decodes(jsonRecord(v.unknown()), input)).toBe(expected);
  });

  it('drops unknown members, or keeps them when loose', () => {
    expect(decode(schema, { msg: 'ok', extra: 1 })).toEqual({ msg: 'ok' });
    expect(decode(looseJsonObject({}), { msg: 'ok', extra: 1 })).toEqual({ msg: 'ok', extra: 1 });
    expect(decode(jsonRecord(v.number()), { a: 1, b: 2 })).toEqual({ a: 1, b: 2 });
  });
});

describe('bounded text', () => {
  it.each([
    ['', ''],
    ['abcd', 'abcd'],
    ['abcde', 'abcd'],
    ['abcdefgh', 'abcd'],
  ])('%j is kept as %j', (text, kept) => {
    // The limit itself is allowed: 'abcd' has length 4, which is not above 4, and stays whole,
    // while 'abcde' is sliced to its first four characters.
    expect(decode(boundedText(4), text)).toBe(kept);
  });

  it('is text only', () => {
    expect(decodes(boundedText(4), 1234)).toBe(false);
  });
});

describe('decoding failures', () => {
  const contract = jsonObject({
    cpfcnpj: v.string(),
    contratos: v.array(jsonObject({ contrato: v.number() })),
  });

  it('name the member and the expected type, never the value received', () => {
    // The path keys `contratos`, 0 and `contrato` are joined with dots, giving
    // "contratos.0.contrato" in the message.
    const result = decoderOf(contract)({ cpfcnpj: 11122233344, contratos: [{ contrato: 'x' }] });
    expect(result.success).toBe(false);
    if (result.success) return;
    expect(result.error).toBeInstanceOf(DecodeError);
    expect(result.error.name).toBe('DecodeError');
    expect(result.error.message).toBe(
      'membro "cpfcnpj": string esperado; membro "contratos.0.contrato": number esperado',
    );
    expect(result.error.message).not.toContain('11122233344');
  });

  it('say "resposta" for the answer itself, and tell at most three issues', () => {
    expect(() => decode(contract, [])).toThrow(DecodeError);
    // An array fails the object check at the root, so the issue has no path and "resposta" stands
    // in for it. The anchors also prove that no second issue follows.
    expect(() => decode(contract, [])).toThrow(/^resposta: unknown esperado$/);
    const many = jsonObject({ a: v.string(), b: v.string(), c: v.string(), d: v.string() });
    const result = decoderOf(many)({ a: 1, b: 2, c: 3, d: 4 });
    if (result.success) throw new Error('four wrong members decoded');
    expect(result.error.message.split('; ')).toEqual([
      'membro "a": string esperado',
      'membro "b": string esperado',
      'membro "c": string esperado',
    ]);
  });

  it('gives the output on success, and a thrown error never quotes the value', () => {
    expect(decoderOf(contract)({ cpfcnpj: 'x', contratos: [] })).toEqual({
      success: true,
      output: { cpfcnpj: 'x', contratos: [] },
    });
    let thrown: unknown;
    try {
      // The string is valid for its member; the missing `contratos` causes the failure.
      decode(contract, { cpfcnpj: 'segredo-123' });
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(DecodeError);
    expect(String(thrown)).not.toContain('segredo-123');
  });
});
