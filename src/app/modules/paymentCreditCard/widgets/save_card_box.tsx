/*
 * Draws the row that asks whether to keep the card for future payments. It holds no state: a press
 * hands the opposite of `checked` to `onChange`, and the mark changes once the parent renders it
 * with the new value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '../../../core/widgets/app_icon';

const LABEL = 'Salvar Cartão (Pagamentos Futuros)';

interface SaveCardBoxProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /**
   * Tints the icon while checked; the unchecked icon is a fixed grey.
   */
  color: string;
}

/** One check box the whole row toggles: a single control for screen readers. */
export function SaveCardBox({ checked, onChange, color }: SaveCardBoxProps): ReactNode {
  // The icon is hidden from screen readers because the row's own role, state and label already
  // speak for it.
  return (
    <Pressable
      onPress={() => onChange(!checked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={LABEL}
      style={styles.row}
      testID="save-card"
    >
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? color : '#616161'}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={styles.label}>{LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48, paddingRight: 16 },
  label: { fontSize: 16, color: '#000000', flexShrink: 1 },
});
