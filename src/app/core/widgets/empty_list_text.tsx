import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** What a list screen says when the service gave an empty list. */
export function EmptyListText({ text }: { text: string }): ReactNode {
  return (
    <View style={styles.area} testID="empty-list">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 18, color: '#212121', textAlign: 'center' },
});
