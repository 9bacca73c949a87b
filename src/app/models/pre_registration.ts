import * as v from 'valibot';

import { jsonObject } from '../core/json_schema';

const entrySchema = jsonObject({
  app_city: v.nullish(v.string()),
  app_precadastropf: v.nullish(v.string()),
  app_precadastropj: v.nullish(v.string()),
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
