import * as v from '../core/valibot';

import { boundedText, decoderOf, jsonObject } from '../core/json_schema';

const cityName = v.nullish(boundedText(200));
const address = v.nullish(boundedText(4000));

const entrySchema = jsonObject({
  app_city: cityName,
  app_precadastropf: address,
  app_precadastropj: address,
});

export type PreRegistrationEntry = v.InferOutput<typeof entrySchema>;

const readEntry = decoderOf(entrySchema);

/** The entries of the right form; one of another form is skipped, never a reason to stop. */
function entriesOf(items: readonly unknown[]): PreRegistrationEntry[] {
  return items.flatMap((item) => {
    const entry = readEntry(item);
    return entry.success ? [entry.output] : [];
  });
}

/**
 * One object or an array of them; a single object becomes a one-element list. The list is
 * read only on the pre-registration path, so an answer of another form is an empty list.
 */
export const preRegistrationSchema = v.pipe(
  v.unknown(),
  v.transform((answer): PreRegistrationEntry[] =>
    entriesOf(
      Array.isArray(answer)
        ? answer
        : answer !== null && typeof answer === 'object'
          ? [answer]
          : [],
    ),
  ),
);
