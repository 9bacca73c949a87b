/*
 * Shows the chosen month in a pressable box drawn like a text field. The text comes from the
 * controller passed in, and the component redraws when that text changes; it never writes to it. A
 * press just calls `onPress`, and the owner decides what happens and stores the new month.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTextController, type TextController } from '../../../../core/text_controller';
import { useProviderTheme } from '../../../../theme';

interface MonthFieldProps {
  controller: TextController;
  onPress: () => void;
  width: number;
}

/** The month field: it looks like an outlined field but only opens the month picker. */
export function MonthField({ controller, onPress, width }: MonthFieldProps): ReactNode {
  const theme = useProviderTheme();
  // An empty text means no month yet: it selects the hint, its colour and the shorter
  // accessibility label.
  const value = useTextController(controller);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={
        value ? `Data de Consumo ${value}, escolher outro mês` : 'Data de Consumo, escolher o mês'
      }
      style={({ pressed }) => [
        styles.field,
        { width, borderColor: theme.colors.primary },
        pressed && styles.pressed,
      ]}
      testID="consumption-month-field"
    >
      <View style={[styles.labelBox, { backgroundColor: '#FFFFFF' }]}>
        <Text style={[styles.label, { color: theme.colors.primary }]}>Data de Consumo</Text>
      </View>
      <Text style={value ? styles.value : styles.hint}>{value || 'Digite a data'}</Text>
    </Pressable>
  );
}

/**
 * `labelBox` is lifted 10 above the top edge so the label sits across the border, and its white
 * background hides the line behind it.
 */
const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  pressed: { backgroundColor: '#F2F5F9' },
  labelBox: { position: 'absolute', top: -10, left: 10, paddingHorizontal: 4 },
  label: { fontSize: 12, lineHeight: 16 },
  value: { fontSize: 16, color: '#1C1B1F' },
  hint: { fontSize: 16, color: '#5F6368' },
});
