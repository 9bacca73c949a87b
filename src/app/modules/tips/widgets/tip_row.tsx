/*
 * Draws a tip as a pressable row and passes the whole tip back to the caller on a press, leaving
 * what happens next to it. Memoized: a parent's render skips the row while both props keep their
 * references.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import type { Tip } from '../../../models/tip';

/** One tip of the list: its title, wrapping, with a chevron to its right. */
export const TipRow = memo(function TipRow({
  tip,
  onOpen,
}: {
  tip: Tip;
  /**
   * Must be the same function between renders; a new one each time would defeat the memo.
   */
  onOpen: (tip: Tip) => void;
}): ReactNode {
  return (
    <TouchableRipple
      onPress={() => onOpen(tip)}
      accessibilityRole="button"
      accessibilityLabel={`${tip.dicas_title}: ler a dica`}
      style={styles.area}
    >
      <View style={styles.row}>
        <Text style={styles.title}>{tip.dicas_title}</Text>
        <Icon source="chevron-right" size={24} color="#616161" />
      </View>
    </TouchableRipple>
  );
});

const styles = StyleSheet.create({
  area: { padding: 10, minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, fontSize: 17, color: '#000000', paddingVertical: 12 },
});
