import * as v from 'valibot';

const notAnArray = v.custom<unknown>(
  (input) => typeof input === 'object' && input !== null && !Array.isArray(input),
  'um objeto JSON era esperado',
);

/** A JSON object (valibot's own object schema also accepts arrays). */
export function jsonObject<const TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(notAnArray, v.object(entries));
}
