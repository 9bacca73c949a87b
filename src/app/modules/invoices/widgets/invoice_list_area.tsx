import type { ListRenderItem } from '@shopify/flash-list';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { useAsyncResult } from '../../../core/widgets/async_result_area';
import { GrowingList } from '../../../core/widgets/growing_list';
import { NoConnectionView } from '../../../core/widgets/no_connection_view';
import type { SplitTitles, Titles } from '../../../models/titles_model';

interface InvoiceListAreaProps {
  load: () => Promise<SplitTitles>;
  /** A new value fetches again (the page was shown again). */
  reloadKey: number;
  pick: (split: SplitTitles) => Titles[];
  renderItem: ListRenderItem<Titles>;
  testID: string;
}

const keyOf = (title: Titles, index: number) => `${title.id ?? 'sem-id'}-${index}`;

/**
 * One list of invoices from its own fetch. While a refresh runs the list already shown
 * stays; a failed fetch shows the no-connection view.
 */
export function InvoiceListArea({
  load,
  reloadKey,
  pick,
  renderItem,
  testID,
}: InvoiceListAreaProps): ReactNode {
  const state = useAsyncResult(load, reloadKey);
  const [lastDone, setLastDone] = useState<SplitTitles>();
  if (state.kind === 'done' && state.value !== lastDone) setLastDone(state.value);

  if (state.kind === 'failed') return <NoConnectionView />;
  const shown = state.kind === 'done' ? state.value : lastDone;
  const titles = shown && pick(shown);
  if (!titles) {
    return (
      <View style={styles.centred} testID="async-pending">
        <ActivityIndicator accessibilityLabel="Carregando faturas" />
      </View>
    );
  }
  return (
    <GrowingList
      testID={testID}
      data={titles}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  list: { padding: 12 },
});
