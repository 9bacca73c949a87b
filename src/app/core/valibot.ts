// The schema functions the app uses, by name. A namespace import of valibot itself keeps the
// whole library in the start-up bundle; a namespace import of this file keeps what is listed.
// Decoding goes through json_schema.ts alone: valibot's parse and its error quote the value.
// eslint-disable-next-line no-restricted-imports -- the one file that names the library
export {
  array,
  boolean,
  check,
  custom,
  fallback,
  finite,
  integer,
  literal,
  looseObject,
  maxLength,
  maxValue,
  minLength,
  minValue,
  nonEmpty,
  nullable,
  nullish,
  number,
  object,
  optional,
  pipe,
  record,
  regex,
  safeInteger,
  safeParse,
  string,
  transform,
  trim,
  union,
  unknown,
  url,
} from 'valibot';
// eslint-disable-next-line no-restricted-imports
export type { BaseIssue, GenericSchema, InferOutput, ObjectEntries } from 'valibot';
