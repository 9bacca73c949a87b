import * as v from '../../core/valibot';

import { jsonObject } from '../../core/json_schema';

// Shown as text whatever JSON scalar the service put there.
const textForm = v.pipe(
  v.nullish(v.union([v.string(), v.number(), v.boolean()])),
  v.transform((value) => (value === null || value === undefined ? '' : String(value))),
);

const channelSchema = v.pipe(
  jsonObject({ nome: textForm, 'tvg-logo': textForm, link: v.nullish(v.string()) }),
  v.transform((item): Channel => ({
    nome: item.nome ?? '',
    logo: item['tvg-logo'] ?? '',
    link: item.link?.trim() ? item.link : undefined,
  })),
);

/** The channel list as the central service sends it, in its order. */
export const channelListSchema = v.array(channelSchema);

export interface Channel {
  nome: string;
  logo: string;
  /** The stream's address; a channel without one is listed but cannot be opened. */
  link: string | undefined;
}
