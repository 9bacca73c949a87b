/*
 * Draws the consumption page: the month field and the query button on top, a progress bar below
 * them, then the total and the list of connections. The widget holds no state of its own; it
 * subscribes to the bloc's result and pending count and redraws when either changes. Pressing the
 * field opens the picker, which writes the month into the bloc's controller, and the button then
 * queries whatever month stands there.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import { byteSizeText } from '../../../../core/byte_size';
import { useScreenSize } from '../../../../core/screen_size';
import { useSubject } from '../../../../core/use_subject';
import { GrowingList } from '../../../../core/widgets/growing_list';
import { useProviderTheme } from '../../../../theme';
import type { ConnectionRecord, ConsumptionResult } from '../../consumption_answer';
import { ConnectionCard } from './connection_card';
import { consumptionBloc } from './consumption_bloc';
import { MonthField } from './month_field';

/**
 * Kept outside the component, like the key function, so the list gets the same function on each
 * render.
 */
const renderConnection = ({ item }: { item: ConnectionRecord }) => <ConnectionCard record={item} />;
/**
 * Two connections can start in the same second, so the index keeps their keys apart, as in
 * "0:25/12/2026:20:01:02".
 */
const connectionKey = (item: ConnectionRecord, index: number) =>
  `${index}:${item.dataini}:${item.horarioini}`;

/** The month's connections and traffic; the last result stays until a new one arrives. */
export function ConsumptionWidget(): ReactNode {
  const bloc = consumptionBloc();
  const theme = useProviderTheme();
  const { width } = useScreenSize();
  const result = useSubject<ConsumptionResult | undefined>(bloc.outputConsumo, undefined);
  // A count rather than a flag: with two queries under way the bar stays until both have ended.
  const pending = useSubject(bloc.outputPendentes, 0);
  const selectDate = useCallback(() => void bloc.selectDate(), [bloc]);

  // The result block tests for an object, not for connections, so a month without traffic still
  // shows its total of 0. Before the first answer and after the session ends the block is absent.
  return (
    <View style={styles.page} testID="consumption-page">
      <View style={styles.query}>
        <MonthField
          controller={bloc.dataConsumoController}
          onPress={selectDate}
          width={width / 2}
        />
        <Button
          mode="contained"
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          onPress={() => void bloc.buscaConsumo()}
          style={styles.consult}
          contentStyle={styles.consultContent}
          accessibilityLabel="Consultar o consumo do mês"
        >
          Consultar
        </Button>
      </View>
      <View style={styles.progress}>
        <ProgressBar
          indeterminate
          visible={pending > 0}
          color={theme.colors.primary}
          accessibilityLabel="Consultando o consumo"
        />
      </View>
      {result && (
        <View style={styles.result}>
          <Text style={styles.total} accessibilityRole="header" testID="consumption-total">
            Consumo de Tráfego Total {byteSizeText(result.total)}
          </Text>
          <GrowingList
            data={result.list}
            renderItem={renderConnection}
            keyExtractor={connectionKey}
            contentContainerStyle={styles.listContent}
            // Reachable by keyboard, so its cards can be scrolled without a pointer.
            focusable
            accessibilityLabel="Conexões do mês"
          />
        </View>
      )}
    </View>
  );
}

/**
 * `progress` has a fixed height, so the content below does not jump when the bar appears or goes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  query: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 20,
    gap: 12,
  },
  consult: { flexGrow: 1, borderRadius: 24 },
  consultContent: { minHeight: 48 },
  progress: { height: 4, marginTop: 12, marginHorizontal: 12, overflow: 'hidden' },
  result: { flex: 1 },
  total: {
    fontSize: 17,
    fontWeight: '700',
    marginHorizontal: 12,
    marginTop: 12,
    marginBottom: 12,
    color: '#1C1B1F',
  },
  listContent: { paddingBottom: 24 },
});
