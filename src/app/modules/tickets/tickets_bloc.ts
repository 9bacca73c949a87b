import { Bloc, lazyInstance } from '../../core/bloc';
import { valueOf } from '../../core/outcome';
import { TicketsRepository, type Ticket } from './repository/tickets_repository';
import { TicketsModule } from './tickets_keys';

/** Newest "abertura" first; the fixed form sorts as text. Ties keep the provider's order. */
export function newestFirst(tickets: readonly Ticket[]): Ticket[] {
  return [...tickets].sort((a, b) => (a.abertura < b.abertura ? 1 : a.abertura > b.abertura ? -1 : 0));
}

export class TicketsBloc extends Bloc {
  /** The tickets, newest first; rejects when they cannot be fetched (the failure view). */
  async buscarChamados(): Promise<Ticket[]> {
    const repository = TicketsModule.to.get(TicketsRepository);
    return newestFirst(valueOf(await repository.buscarChamados()));
  }
}

export const ticketsBloc = lazyInstance(() => new TicketsBloc());
