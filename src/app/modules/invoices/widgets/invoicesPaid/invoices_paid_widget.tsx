/*
 * Shows the paid invoices, with the receipts of payments made in the app above them when there are
 * any. The widget hands InvoiceListArea two sources from the paid list's own BLoC, a fresh load
 * and a kept copy, and picks the paid part out of the split they give. Each title then goes
 * through renderItem to a memoised card that only displays it. A new reloadKey from the parent is
 * passed straight on to the list area.
 */
import type { ListRenderItem } from '@shopify/flash-list';
import { memo, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Surface, Text } from 'react-native-paper';

import { ReceiptView, usePaymentReceipts } from '../../../../core/widgets/receipt_view';
import { useScreenSize } from '../../../../core/screen_size';
import type { Titles } from '../../../../models/titles_model';
import { amountText, shown } from '../../invoice_texts';
import { InvoiceListArea } from '../invoice_list_area';
import { invoicesBloc } from './invoices_paid_bloc';

/** A paid invoice: it does not expand. */
const InvoicePaidCard = memo(function InvoicePaidCard({ title }: { title: Titles }): ReactNode {
  // The icon's box follows the screen: at 330 by 750 it is 30 wide and 50 high, and "contain" fits
  // the picture inside without stretching it.
  const { width, height } = useScreenSize();
  return (
    <Surface style={styles.card} elevation={5} testID={`paid-invoice-${shown(title.id)}`}>
      <Image
        source={require('../../../../../../assets/images/ok.png')}
        style={{ width: width / 11, height: height / 15 }}
        resizeMode="contain"
        accessible={false}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.boleto}>Boleto: {shown(title.id)}</Text>
          <Text style={styles.boleto}>{amountText(title.valorAPagar)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.date}>Vencimento: {shown(title.vencimento)}</Text>
          <Text style={styles.status}>{title.status ?? ''}</Text>
        </View>
        <Text style={styles.date}>Data Pagamento: {shown(title.dataPagamento)}</Text>
      </View>
    </Surface>
  );
});

/**
 * Kept outside the widget so its identity stays the same across renders; unlike the open list's
 * cards, these need nothing but the item.
 */
const renderItem: ListRenderItem<Titles> = ({ item }) => <InvoicePaidCard title={item} />;

/** The paid invoices, the most recent first. */
export function InvoicesPaidWidget({ reloadKey }: { reloadKey: number }): ReactNode {
  // The same instance on every render, so calling it here starts nothing new.
  const bloc = invoicesBloc();
  // The receipts of payments made in the app, until sign-out.
  const receipts = usePaymentReceipts();
  // Caps the receipts area below: on a screen 800 high it takes at most 320 and scrolls past that.
  const { height } = useScreenSize();
  return (
    <View style={styles.page}>
      {receipts.length > 0 && (
        // Never more than part of the page: the paid list stays in sight below.
        <ScrollView
          style={[styles.receipts, { maxHeight: height * 0.4 }]}
          testID="payment-receipts"
        >
          {receipts.map((receipt) => (
            <ReceiptView
              key={`${receipt.invoiceId}-${receipt.paidAt.getTime()}`}
              receipt={receipt}
            />
          ))}
        </ScrollView>
      )}
      <InvoiceListArea
        testID="paid-invoices"
        load={() => bloc.getInvoices()}
        loadKept={() => bloc.keptInvoices()}
        reloadKey={reloadKey}
        pick={(split) => split.titlesPaga}
        renderItem={renderItem}
      />
    </View>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the receipts only as tall as their content, up
 * to the cap. In a card, flexWrap lets the amount or status drop to a second line when large text
 * leaves no room beside its neighbour.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  receipts: { flexGrow: 0, paddingTop: 4 },
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    marginBottom: 12,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  rows: { flex: 1, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  boleto: { fontSize: 15, color: '#212121' },
  date: { fontSize: 14, color: '#424242' },
  status: { fontSize: 16, color: '#1565C0', fontWeight: '600' },
});
