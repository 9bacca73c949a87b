import type { ListRenderItem, ListRenderItemInfo } from '@shopify/flash-list';
import { useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Button, Text } from 'react-native-paper';
import { StyleSheet, View } from 'react-native';

import { useAsyncResult } from '../../../core/widgets/async_result_area';
import { GrowingList } from '../../../core/widgets/growing_list';
import { NoConnectionView } from '../../../core/widgets/no_connection_view';
import type { KeptInvoices } from '../../../models/last_view';
import { offlineMarkText } from '../../../models/offline_since';
import type { SplitTitles, Titles } from '../../../models/titles_model';

interface InvoiceListAreaProps {
  load: () => Promise<SplitTitles>;
  /** The last list kept for the subscriber, shown when the first fetch of a showing fails. */
  loadKept: () => Promise<KeptInvoices | undefined>;
  /** A new value fetches again (the page was shown again). */
  reloadKey: number;
  pick: (split: SplitTitles) => Titles[];
  renderItem: ListRenderItem<Titles>;
  testID: string;
}

const keyOf = (title: Titles, index: number) => `${title.id ?? 'sem-id'}-${index}`;

/**
 * Whether the row is drawn from a list the services did not confirm just now: its buttons
 * that need a request (or would pay an invoice perhaps already paid) are off.
 */
export const isOffline = (info: ListRenderItemInfo<Titles>): boolean => info.extraData === true;

/**
 * One list of invoices from its own fetch. While a refresh runs the list already shown
 * stays. A refresh that fails keeps that list under a mark that says it may be out of date
 * (an invoice paid a minute ago would still read open), with a way to try again; a first
 * fetch that fails shows the list last kept for this subscriber under a mark with its time,
 * or the no-connection view when none is kept.
 */
export function InvoiceListArea({
  load,
  loadKept,
  reloadKey,
  pick,
  renderItem,
  testID,
}: InvoiceListAreaProps): ReactNode {
  // The showing of the page whose refresh failed; a new showing starts clean.
  const [staleFor, setStaleFor] = useState<number>();
  const [retries, setRetries] = useState(0);
  const [offline, setOffline] = useState<{ showing: number; kept: KeptInvoices }>();
  const latest = useRef(0);
  const stale = staleFor === reloadKey;
  const kept = offline?.showing === reloadKey ? offline.kept : undefined;

  const tracked = () => {
    const request = ++latest.current;
    const showing = reloadKey;
    return load().then(
      (split) => {
        if (request === latest.current) {
          setStaleFor(undefined);
          setOffline(undefined);
        }
        return split;
      },
      async (error: unknown) => {
        // Looked up before the failure is told, so the kept list replaces the failure view.
        const found = await loadKept().catch(() => undefined);
        if (request === latest.current) setOffline(found && { showing, kept: found });
        throw error;
      },
    );
  };
  const state = useAsyncResult(tracked, `${reloadKey}:${retries}`, () => setStaleFor(reloadKey));
  const [lastDone, setLastDone] = useState<SplitTitles>();
  if (state.kind === 'done' && state.value !== lastDone) setLastDone(state.value);

  // A retry from the mark that fails again keeps the list and its mark.
  const keepsShown = stale && lastDone !== undefined;
  if (state.kind === 'failed' && !keepsShown && !kept) return <NoConnectionView />;
  const fromKept = state.kind !== 'done' && !keepsShown && kept !== undefined;
  const shown = state.kind === 'done' ? state.value : fromKept ? kept.split : lastDone;
  const titles = shown && pick(shown);
  if (!titles) {
    return (
      <View style={styles.centred} testID="async-pending">
        <ActivityIndicator accessibilityLabel="Carregando faturas" />
      </View>
    );
  }
  return (
    <View style={styles.area}>
      {(stale || fromKept) && (
        <StaleMark
          text={fromKept && !stale ? offlineMarkText(kept.savedAt) : 'Não foi possível atualizar'}
          retrying={state.kind === 'pending'}
          onRetry={() => setRetries((count) => count + 1)}
        />
      )}
      <GrowingList
        testID={testID}
        data={titles}
        extraData={stale || fromKept}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

interface StaleMarkProps {
  text: string;
  retrying: boolean;
  onRetry: () => void;
}

function StaleMark({ text, retrying, onRetry }: StaleMarkProps): ReactNode {
  return (
    <View style={styles.stale} testID="invoices-stale" role="alert">
      <Text style={styles.staleText}>{text}</Text>
      <Button
        mode="outlined"
        onPress={onRetry}
        loading={retrying}
        disabled={retrying}
        accessibilityLabel="Tentar novamente atualizar as faturas"
        contentStyle={styles.retry}
        textColor="#8A4B00"
        style={styles.retryButton}
      >
        Tentar novamente
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  list: { padding: 12 },
  // Amber: a warning, not an error; the texts keep 4.5:1 on it.
  stale: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginHorizontal: 12,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: '#FFF3E0',
  },
  staleText: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: '#6D3A00' },
  retryButton: { borderColor: '#8A4B00' },
  retry: { minHeight: 48 },
});
