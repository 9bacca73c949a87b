/*
 * Fetches the ticket list and checks its shape before it reaches the app, with the Ticket type
 * derived from the same schema that does the checking. A schema change therefore changes the type
 * its callers compile against.
 */
import * as v from '../../../core/valibot';

import { ProviderPath } from '../../../core/endpoints';
import { boundedText, jsonObject } from '../../../core/json_schema';
import type { Outcome } from '../../../core/outcome';
import { isServiceDateTime } from '../../../core/service_dates';
import { postOptionalService } from '../../../repository/optional_services';

/**
 * Both dates must keep this one form: newestFirst compares "abertura" as plain text.
 */
const moment = v.pipe(v.string(), v.check(isServiceDateTime, 'AAAA-MM-DD HH:MM:SS'));

export const ticketSchema = jsonObject({
  protocolo: boundedText(80),
  abertura: moment,
  assunto: boundedText(300),
  status: boundedText(80),
  // An open ticket: null, or left out.
  fechamento: v.optional(v.nullable(moment)),
});

export type Ticket = v.InferOutput<typeof ticketSchema>;

export const ticketsSchema = v.array(ticketSchema);

export class TicketsRepository {
  /** The tickets of the chosen contract, as the provider lists them. */
  buscarChamados(): Promise<Outcome<Ticket[]>> {
    return postOptionalService('chamados', ProviderPath.tickets, ticketsSchema);
  }
}
