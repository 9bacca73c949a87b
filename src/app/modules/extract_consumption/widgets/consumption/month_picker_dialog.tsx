/*
 * Lets the subscriber choose a month and hands it back as a promise. `pickMonth` opens the dialog
 * and waits for it to close, while `MonthPickerDialog` keeps the year on display and the marked
 * month in local state. Tapping a month only marks it; OK passes the mark to `onPick`, and
 * cancelling or dismissing closes without a value. `month_bounds` decides which months can be
 * tapped.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { showDialog } from '../../../../core/widgets/dialog_host';
import { ModalDialog } from '../../../../core/widgets/modal_dialog';
import { useProviderTheme } from '../../../../theme';
import { isWithin, type MonthOfYear, type MonthPickerBounds } from './month_bounds';

/**
 * The order matters: a month's number is its index here plus one.
 */
export const MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
] as const;

/**
 * Takes a month from 1 to 12; 3 gives "mar" and 5 gives "mai". The first three letters differ for
 * all twelve names.
 */
const shortName = (month: number) => MONTH_NAMES[month - 1].slice(0, 3);

/** Shows the month picker; gives the picked month, or nothing when cancelled. */
export async function pickMonth(bounds: MonthPickerBounds): Promise<MonthOfYear | undefined> {
  let picked: MonthOfYear | undefined;
  await showDialog((close) => (
    <MonthPickerDialog
      bounds={bounds}
      onCancel={close}
      onPick={(month) => {
        // Set before closing, because `pickMonth` returns this variable once the dialog has
        // closed. Cancelling skips this step and leaves it undefined.
        picked = month;
        close();
      }}
    />
  ));
  return picked;
}

interface MonthPickerDialogProps {
  bounds: MonthPickerBounds;
  onPick: (month: MonthOfYear) => void;
  onCancel: () => void;
}

/** A year stepper over a grid of the twelve months; months out of bounds are greyed out. */
export function MonthPickerDialog({ bounds, onPick, onCancel }: MonthPickerDialogProps): ReactNode {
  const theme = useProviderTheme();
  // The displayed year is separate from the selection. Starting at December 2026 and stepping back
  // to 2025 without tapping a month, OK still gives December 2026, as its accessibility label
  // says.
  const [year, setYear] = useState(bounds.initial.year);
  const [selected, setSelected] = useState(bounds.initial);
  const primary = theme.colors.primary;

  // The arrows stop at the years of the bounds, and months out of bounds are disabled, so the
  // selection stays within the bounds as long as the initial month does.
  return (
    <ModalDialog
      visible
      title="Escolha o mês"
      onDismiss={onCancel}
      testID="month-picker"
      actions={[
        <Button
          key="cancel"
          onPress={onCancel}
          textColor={primary}
          accessibilityLabel="Cancelar a escolha"
        >
          Cancelar
        </Button>,
        <Button
          key="ok"
          onPress={() => onPick(selected)}
          textColor={primary}
          accessibilityLabel={`Confirmar ${MONTH_NAMES[selected.month - 1]} de ${selected.year}`}
        >
          OK
        </Button>,
      ]}
    >
      <View style={styles.stepper}>
        <IconButton
          icon="chevron-left"
          size={32}
          disabled={year <= bounds.first.year}
          onPress={() => setYear(year - 1)}
          accessibilityLabel="Ano anterior"
        />
        <Text variant="titleLarge" accessibilityRole="header" style={styles.year}>
          {year}
        </Text>
        <IconButton
          icon="chevron-right"
          size={32}
          disabled={year >= bounds.last.year}
          onPress={() => setYear(year + 1)}
          accessibilityLabel="Próximo ano"
        />
      </View>
      <View style={styles.grid}>
        {MONTH_NAMES.map((name, index) => {
          const month = { year, month: index + 1 };
          // Compares the year as well, so the mark disappears while another year is shown. `month`
          // is a new object on each render, so the fields are compared, not the objects.
          const isSelected = selected.year === year && selected.month === month.month;
          // With bounds taken in December 2026, 2025 offers May to December, 2026 all twelve
          // months, and 2027 January to September.
          const enabled = isWithin(month, bounds);
          return (
            <View key={name} style={styles.cell}>
              <Button
                mode={isSelected ? 'contained' : 'text'}
                buttonColor={isSelected ? primary : undefined}
                textColor={isSelected ? '#FFFFFF' : primary}
                disabled={!enabled}
                onPress={() => setSelected(month)}
                style={styles.monthButton}
                contentStyle={styles.monthContent}
                accessibilityLabel={`${name} de ${year}`}
                accessibilityState={{ selected: isSelected, disabled: !enabled }}
              >
                {shortName(month.month)}
              </Button>
            </View>
          );
        })}
      </View>
    </ModalDialog>
  );
}

/**
 * Three cells of 33.333% fill a row, so the twelve months wrap into four rows.
 */
const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  year: { minWidth: 80, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  cell: { width: '33.333%', padding: 4 },
  monthButton: { borderRadius: 24 },
  monthContent: { minHeight: 48 },
});
