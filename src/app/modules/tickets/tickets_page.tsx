/*
 * Loads the sorted tickets and shows them as cards, with a text for an empty list and the
 * no-connection view when the load rejects. The order comes from the BLoC, so the page renders the
 * array as it receives it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { EmptyListText } from '../../core/widgets/empty_list_text';
import { GrowingList } from '../../core/widgets/growing_list';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { TitledPage } from '../../core/widgets/titled_page';
import type { Ticket } from './repository/tickets_repository';
import { ticketsBloc } from './tickets_bloc';
import { TicketCard } from './widgets/ticket_card';

const loadTickets = () => ticketsBloc().buscarChamados();

/** The tickets the subscriber opened, newest first, with their protocol and status. */
export function TicketsPage(): ReactNode {
  return (
    <TitledPage title="Meus Chamados" testID="tickets-page">
      <AsyncResultArea load={loadTickets} fullBody failed={<NoConnectionView />}>
        {(tickets) => <TicketList tickets={tickets} />}
      </AsyncResultArea>
    </TitledPage>
  );
}

/**
 * An empty answer is a normal result, so it gets its own text and not the failure view.
 */
function TicketList({ tickets }: { tickets: Ticket[] }): ReactNode {
  if (tickets.length === 0) return <EmptyListText text="Nenhum chamado encontrado." />;
  // The index is part of the key: two tickets that share protocol "1" in the first two places get
  // "0-1" and "1-1", not one key twice.
  return (
    <GrowingList
      data={tickets}
      keyExtractor={(ticket, index) => `${index}-${ticket.protocolo}`}
      renderItem={({ item }) => <TicketCard ticket={item} />}
      contentContainerStyle={styles.list}
      testID="tickets-list"
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
});
