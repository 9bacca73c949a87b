/*
 * Draws one connection as rows of two cells, with its start on the left and its end on the right,
 * and the total underneath. Byte counts are formatted here, while dates and times arrive already
 * split and are printed as they stand. The card keeps no state.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { byteSizeText } from '../../../../core/byte_size';
import type { ConnectionRecord } from '../../consumption_answer';

/**
 * Takes half of a row: equal flex gives both cells the same width, and long text wraps inside its
 * own cell.
 */
function Cell({ children }: { children: ReactNode }): ReactNode {
  return (
    <View style={styles.cell}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

/** One connection of the month: two columns on a light-green card. */
export const ConnectionCard = memo(function ConnectionCard({
  record,
}: {
  /**
   * Compared by identity in memo, so a changed connection must arrive as a new object; a field
   * changed in place would not cause a redraw.
   */
  record: ConnectionRecord;
}): ReactNode {
  return (
    <View style={styles.card} testID="connection-card">
      <View style={styles.row}>
        <Cell>IP: {record.ip}</Cell>
        <Cell>MAC: {record.mac}</Cell>
      </View>
      <View style={styles.row}>
        <Cell>Download: {byteSizeText(record.download)}</Cell>
        <Cell>Upload: {byteSizeText(record.upload)}</Cell>
      </View>
      <View style={styles.row}>
        <Cell>Conectou: {record.dataini}</Cell>
        <Cell>Desconectou: {record.datafim ?? '-'}</Cell>
      </View>
      <View style={styles.row}>
        <Cell>Horario: {record.horarioini}</Cell>
        <Cell>Horario: {record.horariofim ?? '-'}</Cell>
      </View>
      <Text style={[styles.text, styles.total]}>
        Total de Tráfego: {byteSizeText(record.total)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#DCEDC8',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginHorizontal: 12,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', marginBottom: 4 },
  cell: { flex: 1, paddingRight: 6 },
  text: { fontSize: 14, lineHeight: 20, color: '#1B2E12' },
  total: { fontWeight: '700', marginTop: 2 },
});
