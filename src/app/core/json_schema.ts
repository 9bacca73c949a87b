import * as v from './valibot';

const notAnArray = v.custom<unknown>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'um objeto JSON era esperado',
);

/** A JSON object (valibot's own object schema also accepts arrays). */
export function jsonObject<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(notAnArray, v.object(entries));
}

/** A JSON object kept with its unknown members (valibot's looseObject also accepts arrays). */
export function looseJsonObject<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(notAnArray, v.looseObject(entries));
}

/** A JSON object used as a map; arrays are not maps. */
export function jsonRecord<TValue extends v.GenericSchema>(value: TValue) {
  return v.pipe(notAnArray, v.record(v.string(), value));
}

/**
 * `schema` over an answer that may have come as text: providers serve JSON as text/html
 * too. Text that is no JSON fails `schema` like any other wrong answer.
 */
export function jsonOrText<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.pipe(
    v.unknown(),
    v.transform((input): unknown => {
      if (typeof input !== 'string') return input;
      try {
        return JSON.parse(input) as unknown;
      } catch {
        return input;
      }
    }),
    schema,
  );
}

/** Text cut to `max` characters: nothing real is longer, and a huge one must not be kept. */
export function boundedText(max: number) {
  return v.pipe(
    v.string(),
    v.transform((text) => (text.length > max ? text.slice(0, max) : text)),
  );
}

/**
 * A decoding failure whose message names the members and the expected types only: the
 * received values may be a CPF, a name or a password, and messages reach the debug log.
 */
export class DecodeError extends Error {
  constructor(issues: readonly v.BaseIssue<unknown>[]) {
    super(issues.slice(0, 3).map(describeIssue).join('; '));
    this.name = 'DecodeError';
  }
}

function describeIssue(issue: v.BaseIssue<unknown>): string {
  const path = (issue.path ?? [])
    .map((item) => (typeof item.key === 'string' || typeof item.key === 'number' ? item.key : '?'))
    .join('.');
  const where = path === '' ? 'resposta' : `membro "${path}"`;
  return `${where}: ${issue.expected ?? issue.type} esperado`;
}

export type Decoded<T> = { success: true; output: T } | { success: false; error: DecodeError };

/** A checked decoder of one remote answer. */
export type Decoder<T> = (input: unknown) => Decoded<T>;

export function decoderOf<TSchema extends v.GenericSchema>(
  schema: TSchema,
): Decoder<v.InferOutput<TSchema>> {
  return (input) => {
    const result = v.safeParse(schema, input);
    return result.success
      ? { success: true, output: result.output }
      : { success: false, error: new DecodeError(result.issues) };
  };
}

/** Decodes or throws a DecodeError (never valibot's own error, which quotes the value). */
export function decode<TSchema extends v.GenericSchema>(
  schema: TSchema,
  input: unknown,
): v.InferOutput<TSchema> {
  const result = decoderOf(schema)(input);
  if (!result.success) throw result.error;
  return result.output;
}
