import * as v from '../core/valibot';

import { decoderOf, jsonObject } from '../core/json_schema';

const ticketTypeSchema = jsonObject({
  param_idtipoocorrencia: v.pipe(v.string(), v.regex(/^\d+$/)),
  // Without a label the type is still offered, shown as its id.
  param_desctipoocorrencia: v.nullish(v.string()),
  param_abreos: v.nullish(v.string()),
  param_motivoos: v.nullish(v.string()),
});

/** One ticket type the provider offers: what choosing it sends with the ticket. */
export interface TicketType {
  /** The id as the provider wrote it; it is sent as the ticket type code. */
  idText: string;
  id: number;
  label: string;
  abreos: string | undefined;
  motivoos: string | undefined;
}

const readType = decoderOf(ticketTypeSchema);

/** The provider's ticket types; an element of another form is left out rather than failing the screen. */
export function ticketTypesFrom(list: readonly unknown[] | undefined): TicketType[] {
  const types: TicketType[] = [];
  for (const item of list ?? []) {
    const parsed = readType(item);
    if (!parsed.success) continue;
    const type = parsed.output;
    types.push({
      idText: type.param_idtipoocorrencia,
      id: Number.parseInt(type.param_idtipoocorrencia, 10),
      label: type.param_desctipoocorrencia ?? type.param_idtipoocorrencia,
      abreos: type.param_abreos ?? undefined,
      motivoos: type.param_motivoos ?? undefined,
    });
  }
  return types;
}
