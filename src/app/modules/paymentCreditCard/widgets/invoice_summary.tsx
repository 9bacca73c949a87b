/*
 * Draws the invoice being paid as one grey block: its number, then the amount and the due date
 * when the invoice has them. One array of texts feeds both the visible lines and the label a
 * screen reader speaks, so the two can't drift apart.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../core/number_format';
import type { InvoiceToPay } from '../../../core/navigation/navigation';

/** What this page pays, above the cards and the form: number, amount and due date. */
export function InvoiceSummary({ invoice }: { invoice: InvoiceToPay }): ReactNode {
  const lines = [
    `Fatura ${invoice.id}`,
    invoice.amount === undefined ? undefined : formatMoney(invoice.amount),
    invoice.dueDate === undefined ? undefined : `Vencimento: ${invoice.dueDate}`,
  ];
  // Positions matter: a missing amount stays in the array as undefined, so the due date is still
  // third. Filtering before this step would put the due date in the amount's large type.
  const [number, amount, dueDate] = lines;
  return (
    <View
      style={styles.summary}
      accessible
      accessibilityLabel={lines.filter((line) => line !== undefined).join(', ')}
      testID="card-payment-invoice"
    >
      <Text style={styles.number}>{number}</Text>
      {amount !== undefined && <Text style={styles.amount}>{amount}</Text>}
      {dueDate !== undefined && <Text style={styles.dueDate}>{dueDate}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  summary: {
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
    gap: 2,
  },
  number: { fontSize: 15, color: '#424242' },
  amount: { fontSize: 24, fontWeight: '700', color: '#212121' },
  dueDate: { fontSize: 15, color: '#424242' },
});
