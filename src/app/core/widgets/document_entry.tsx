/*
 * Draws one pressable row of a document list: a PDF icon, a bold title with optional detail lines
 * under it, and a chevron. The row keeps no state of its own and opens nothing itself; a tap only
 * calls the handler it was given. Both icons are hidden from screen readers because the row's
 * label speaks for the whole entry.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProviderTheme } from '../../theme';
import { AppIcon } from './app_icon';
import { hiddenFromReaders } from './decorative';

interface DocumentEntryProps {
  /** The entry's name, first in what it says to a reader. */
  title: string;
  /** Lines under the name (a date, a value). */
  details?: readonly string[];
  onPress: () => void;
  testID?: string;
}

/** One document of a list that opens as a PDF on a tap. */
export function DocumentEntry({ title, details = [], onPress, testID }: DocumentEntryProps): ReactNode {
  const theme = useProviderTheme();
  // The label joins title, details and action with commas: "Fatura" with "10/05" and "R$ 50" reads
  // "Fatura, 10/05, R$ 50, abrir em PDF". A detail's text is also its React key, so the lines of
  // one entry must differ.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[title, ...details, 'abrir em PDF'].join(', ')}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      testID={testID}
    >
      <AppIcon name="file-pdf-box" size={32} color={theme.colors.primary} {...hiddenFromReaders} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        {details.map((line) => (
          <Text key={line} style={styles.detail}>
            {line}
          </Text>
        ))}
      </View>
      <AppIcon name="chevron-right" size={24} color="#616161" {...hiddenFromReaders} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
  },
  pressed: { backgroundColor: '#EEEEEE' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700', color: '#000000' },
  detail: { fontSize: 14, color: '#424242' },
});
