import * as v from '../core/valibot';

import { boundedText, jsonObject } from '../core/json_schema';

const cityName = v.nullish(boundedText(200));
const address = v.nullish(boundedText(4000));

const entrySchema = jsonObject({
  app_city: cityName,
  app_precadastropf: address,
  app_precadastropj: address,
});

export type PreRegistrationEntry = v.InferOutput<typeof entrySchema>;

/** One object or an array of them; a single object becomes a one-element list. */
export const preRegistrationSchema = v.union([
  v.array(entrySchema),
  v.pipe(
    entrySchema,
    v.transform((entry) => [entry]),
  ),
]);
