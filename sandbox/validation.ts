import * as v from 'valibot';

// Request bodies are checked the way a strict peer would: every member present, of its JSON
// type, and nothing unknown. The first problem found is reported in plain words.

type Entries = v.ObjectEntries;

export const text = (name: string) => v.string(`member "${name}" must be a string`);

export const integer = (name: string) =>
  v.pipe(
    v.number(`member "${name}" must be an integer`),
    v.integer(`member "${name}" must be an integer`),
    v.safeInteger(`member "${name}" must be an integer`),
  );

/** Absent, null or text: values the app may not know yet. */
export const optionalText = (name: string) =>
  v.optional(v.nullable(v.string(`member "${name}" must be a string or null`)));

/** A flag the app sends only as the integer 1. */
export const one = (name: string) =>
  v.optional(v.literal(1, `member "${name}" must be the integer 1`));

function memberIssue(issue: v.BaseIssue<unknown>): string {
  const key = issue.path?.[0]?.key;
  if (issue.expected === 'never') return `unknown member "${String(key)}"`;
  if (key !== undefined) return `member "${String(key)}" is missing`;
  return 'body must be a JSON object';
}

export function body<const E extends Entries>(entries: E) {
  return v.strictObject(entries, memberIssue);
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; error: string };

export interface CheckOptions {
  /** Members that must never be sent here, whatever the schema says. */
  forbidden?: { names: readonly string[]; reason: string };
}

export function check<S extends v.GenericSchema>(
  schema: S,
  input: unknown,
  options: CheckOptions = {},
): Outcome<v.InferOutput<S>> {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { ok: false, error: 'body must be a JSON object' };
  }
  for (const name of options.forbidden?.names ?? []) {
    if (name in input) {
      return { ok: false, error: `member "${name}" must not be sent ${options.forbidden?.reason}` };
    }
  }
  const result = v.safeParse(schema, input);
  if (result.success) return { ok: true, value: result.output };
  return { ok: false, error: result.issues[0].message };
}
