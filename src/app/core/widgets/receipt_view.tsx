/*
 * Gives components the session's payment receipts and draws one as a card with a share button. The
 * title and lines are built once per render and feed both the visible text and the single label
 * read out for the card. Sharing builds its own text from the same receipt, and its outcome
 * decides whether a snack appears.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import {
  paymentReceipts,
  RECORD_NOTE,
  receiptLines,
  receiptText,
  receiptTitle,
  type PaymentReceipt,
} from '../../models/payment_receipts';
import { shareText } from '../../platform/share';
import { debugLog } from '../debug_log';
import { showSnack } from './snack';

export const RECEIPT_COPIED = 'Comprovante copiado';

/** The receipts of this session's payments, newest first. */
export function usePaymentReceipts(): readonly PaymentReceipt[] {
  // React compares snapshots by identity, so the store must return the same array until a receipt
  // changes; a new array on every read would cause endless renders.
  return useSyncExternalStore(paymentReceipts.subscribe, () => paymentReceipts.all);
}

/** One receipt and the action that shares it as text. */
export function ReceiptView({ receipt }: { receipt: PaymentReceipt }): ReactNode {
  const title = receiptTitle(receipt);
  // A rejected share is logged and the promise still resolves, which is why the button can drop it
  // with void.
  const share = () =>
    shareText(receiptText(receipt), title).then(
      (how) => {
        // Only a copy is announced; other outcomes show no snack.
        if (how === 'copied') showSnack(RECEIPT_COPIED);
      },
      (error: unknown) => debugLog('erro: ', error),
    );
  // Each line is also its React key below, so the lines of one receipt must differ.
  const lines = receiptLines(receipt);
  return (
    <View style={styles.receipt} testID={`receipt-${receipt.invoiceId}`}>
      <View accessible accessibilityLabel={[title, ...lines].join(', ')}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {lines.map((line) => (
          <Text key={line} style={line === RECORD_NOTE ? styles.note : styles.line}>
            {line}
          </Text>
        ))}
      </View>
      <Button
        mode="outlined"
        icon="share-variant"
        onPress={() => void share()}
        contentStyle={styles.buttonContent}
        accessibilityLabel={`Compartilhar comprovante da fatura ${receipt.invoiceId}`}
      >
        Compartilhar comprovante
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  receipt: {
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#2E7D32',
    backgroundColor: '#F1F8E9',
    gap: 8,
  },
  title: { fontSize: 16, fontWeight: '700', color: '#1B5E20' },
  line: { fontSize: 15, color: '#212121' },
  note: { fontSize: 13, color: '#424242', marginTop: 4 },
  buttonContent: { minHeight: 48 },
});
