/*
 * Turns unknown input into a fault rule or a single error text. The schema judges what can be seen
 * in one member alone, such as type, range and unknown names. The function after it applies the
 * rules that tie "kind" to the other members, and runs them only on input the schema has accepted.
 * The fault hooks act on the kinds listed here, so a new kind also needs a branch there.
 */
import * as v from 'valibot';

import type { FaultRule } from '../state';
import { check, type Outcome } from '../validation';

const kinds = [
  'delay',
  'status',
  'malformed',
  'html',
  'empty',
  'hang',
  'answer',
  'cut',
  'omit',
] as const;

const ruleSchema = v.strictObject(
  {
    path: v.pipe(
      v.string('member "path" must be a string'),
      v.startsWith('/', 'member "path" must start with "/"'),
      v.check((path) => !path.startsWith('/__sandbox'), 'the control path cannot be faulted'),
    ),
    kind: v.picklist(kinds, `member "kind" must be one of ${kinds.join(', ')}`),
    ms: v.optional(
      v.pipe(
        v.number('member "ms" must be a number'),
        v.integer('member "ms" must be an integer'),
        v.minValue(0, 'member "ms" must not be negative'),
        v.maxValue(600_000, 'member "ms" must be at most 600000'),
      ),
    ),
    member: v.optional(
      v.pipe(
        v.string('member "member" must be a string'),
        v.regex(/^[^.]+(\.[^.]+)*$/, 'member "member" must be member names joined by "."'),
      ),
    ),
    times: v.optional(
      v.pipe(
        v.number('member "times" must be a number'),
        v.integer('member "times" must be an integer'),
        v.minValue(1, 'member "times" must be at least 1'),
      ),
    ),
    status: v.optional(
      v.pipe(
        v.number('member "status" must be a number'),
        v.integer('member "status" must be an integer'),
        v.minValue(100, 'member "status" must be an HTTP status'),
        v.maxValue(599, 'member "status" must be an HTTP status'),
      ),
    ),
    body: v.optional(
      v.pipe(
        v.string('member "body" must be a string'),
        v.maxLength(100_000, 'member "body" must be at most 100000 characters'),
      ),
    ),
  },
  (issue) => {
    // Covers faults of the object as a whole, since wrong types have their own messages above. An
    // extra member arrives with "never" as the expected type, and an absent required one carries
    // its key: {} reports that "path" is missing. Input such as a bare string has no key at all
    // and gets the last text.
    const key = issue.path?.[0]?.key;
    if (issue.expected === 'never') return `unknown member "${String(key)}"`;
    return key !== undefined ? `member "${String(key)}" is missing` : 'body must be a JSON object';
  },
);

export function parseFaultRule(input: unknown): Outcome<FaultRule> {
  const outcome = check(ruleSchema, input);
  if (!outcome.ok) return outcome;
  const rule = outcome.value;
  // Compared with undefined, so a delay of 0 passes.
  if (rule.kind === 'delay' && rule.ms === undefined) {
    return { ok: false, error: 'a delay needs member "ms"' };
  }
  if (rule.kind === 'answer' && rule.body === undefined) {
    return { ok: false, error: 'an answer needs member "body"' };
  }
  // For "html" the body stays optional: with one the hooks send that page, without one they
  // relabel the real answer as HTML.
  if (rule.body !== undefined && rule.kind !== 'answer' && rule.kind !== 'html') {
    return { ok: false, error: 'member "body" goes with an answer or an html page only' };
  }
  if (rule.kind === 'omit' && rule.member === undefined) {
    return { ok: false, error: 'an omit needs member "member"' };
  }
  if (rule.kind !== 'omit' && rule.member !== undefined) {
    return { ok: false, error: 'member "member" goes with kind "omit" only' };
  }
  return { ok: true, value: rule };
}
