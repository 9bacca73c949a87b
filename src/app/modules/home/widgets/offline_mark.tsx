import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useSubject } from '../../../core/use_subject';
import { offlineMarkText, offlineSince } from '../../../models/offline_since';

/** Over the contract data while the services do not answer: the time of the kept view. */
export function OfflineMark(): ReactNode {
  const since = useSubject(offlineSince, offlineSince.value);
  if (!since) return null;
  return (
    <View style={styles.mark} testID="offline-mark" role="alert">
      <Text style={styles.text}>{offlineMarkText(since)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The invoices' stale mark's amber: a warning, 4.5:1 for the text.
  mark: {
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#FFF3E0',
  },
  text: { fontSize: 15, fontWeight: '600', color: '#6D3A00' },
});
