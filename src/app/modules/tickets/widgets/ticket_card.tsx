/*
 * Turns one ticket into text lines and lays them out as a card. The same array serves the eye and
 * the screen reader: the card takes its lines by position, and the accessibility label joins them
 * into one text. Position therefore decides the style, so the order in ticketLines and the
 * destructuring in TicketCard must change together.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { momentText } from '../../../core/service_dates';
import type { Ticket } from '../repository/tickets_repository';

/** The lines of one ticket, in the order the card shows them. */
export function ticketLines(ticket: Ticket): string[] {
  const lines = [
    `Protocolo ${ticket.protocolo}`,
    ticket.assunto,
    `Aberto em ${momentText(ticket.abertura)}`,
    ticket.status,
  ];
  // Null and a left-out closing both skip this line, so an open ticket has four lines and a closed
  // one five.
  if (ticket.fechamento) lines.push(`Encerrado em ${momentText(ticket.fechamento)}`);
  return lines;
}

/** One ticket: protocol, subject, when it was opened, its status and when it was closed. */
export const TicketCard = memo(function TicketCard({ ticket }: { ticket: Ticket }): ReactNode {
  const lines = ticketLines(ticket);
  // For an open ticket "closed" is undefined, and its Text below is not rendered.
  const [protocol, subject, opened, status, closed] = lines;
  return (
    <View style={styles.outer}>
      <Surface elevation={2} container style={styles.card} testID="ticket-card">
        <View accessible accessibilityLabel={lines.join('. ')} style={styles.body}>
          <Text style={styles.protocol}>{protocol}</Text>
          <Text style={styles.subject}>{subject}</Text>
          <Text style={styles.detail}>{opened}</Text>
          <Text style={styles.status}>{status}</Text>
          {closed !== undefined && <Text style={styles.detail}>{closed}</Text>}
        </View>
      </Surface>
    </View>
  );
});

const styles = StyleSheet.create({
  outer: { marginVertical: 6, marginHorizontal: 12 },
  card: { borderRadius: 16, backgroundColor: '#FFFFFF' },
  body: { padding: 16, gap: 4 },
  protocol: { fontSize: 16, fontWeight: '700', color: '#000000' },
  subject: { fontSize: 15, color: '#212121' },
  detail: { fontSize: 14, color: '#424242' },
  status: { fontSize: 14, fontWeight: '700', color: '#0B5394' },
});
