import * as v from '../../../core/valibot';

import { buildIdentity, centralUrl } from '../../../core/endpoints';
import { sharedClient } from '../../../core/http_client';
import { boundedText } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';

/** The ads answer: a list of banners, each with its picture address. */
export const adListSchema = v.array(
  v.looseObject({
    // An ad without a picture leaves its own page empty, not the whole carousel.
    ads_image: v.pipe(
      v.nullish(v.union([boundedText(4000), v.number()])),
      v.transform((value) => (value === null || value === undefined ? undefined : String(value))),
    ),
    // Read aloud as the picture's text; an ad without one is still shown.
    ads_title: v.optional(v.fallback(boundedText(200), '')),
  }),
);

export type AdList = v.InferOutput<typeof adListSchema>;

/** The one request of the dashboard: the provider's ads for the signed-in subscriber. */
export class HomeRepository {
  getPropagandaRepo(cpfcnpj: string, senha: string): Promise<Outcome<AdList>> {
    const { key, token } = buildIdentity();
    const body = { cpfcnpj, senha, key, token };
    return sharedClient().post(centralUrl('ads'), body, adListSchema);
  }
}
