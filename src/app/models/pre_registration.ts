import * as v from 'valibot';

const entrySchema = v.object({
  app_city: v.nullish(v.string()),
  app_precadastropf: v.nullish(v.string()),
  app_precadastropj: v.nullish(v.string()),
});

export type PreRegistrationEntry = v.InferOutput<typeof entrySchema>;

/** One object or an array of them; a single object becomes a one-element list. */
export const preRegistrationSchema = v.union([
  // The array first: an object schema accepts arrays too.
  v.array(entrySchema),
  v.pipe(
    entrySchema,
    v.transform((entry) => [entry]),
  ),
]);
