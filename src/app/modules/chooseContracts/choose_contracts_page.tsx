/*
 * Lists the contracts held by the module and lets the subscriber choose one. A tap on a tile's
 * title saves the contract, then registers the device, and only then puts home in place of this
 * screen; a failure in either step leaves the list open. Opening a tile's details is local to that
 * tile and chooses nothing. The logout icon hands over to the bloc.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Divider, IconButton, Surface, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { formatMoney } from '../../core/number_format';
import { useModule } from '../../core/module_host';
import { navigation } from '../../core/navigation/navigation';
import type { Contracts } from '../../models/contracts_model';
import { useProviderTheme } from '../../theme';
import { ChooseContractsBloc } from './choose_contracts_bloc';
import { ChooseContractsModule } from './choose_contracts_keys';

export const CHOOSE_CONTRACTS_TITLE = 'Escolha de Contratos';

/** Absent values are written as the word null, numbers in plain decimal. */
const show = (value: string | number | undefined): string =>
  value === undefined ? 'null' : String(value);

/**
 * Zero and an absent value both give an empty line, so no price of zero is shown, while 89.9 gives
 * "Valor do Plano: R$ 89,90".
 */
export function planValueLine(value: number | undefined): string {
  return value === undefined || value === 0 ? '' : `Valor do Plano: ${formatMoney(value)}`;
}

export function ChooseContractsPage(): ReactNode {
  // The page loads nothing itself: it draws the list the module already holds, and an empty list
  // leaves just the bar.
  const { contracts } = useModule(ChooseContractsModule);
  const theme = useProviderTheme();
  // Tells whether the page is still mounted. A ref rather than state, because choose must read the
  // current value after its awaits and no drawing depends on it.
  const shown = useRef(true);
  useEffect(() => {
    // Set here as well as in useRef, since React may clean up and rerun an effect on the same
    // component, as Strict Mode does in development; the ref would then stay false and home would
    // not open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The order matters: a rejected save skips the registration, and a rejection of either skips the
  // navigation. Nothing is rolled back, so a contract saved before a failed registration stays
  // stored, and the next tap runs both steps again.
  const choose = async (contract: Contracts) => {
    try {
      await new ChooseContractsBloc().saveContractsChoose(contract);
      await new ChooseContractsBloc().enviarDadosDispositivo(contract);
    } catch {
      // The subscriber can tap the contract again.
      return;
    }
    // If the page was left while the requests ran, home must not replace the screen that is
    // showing by then.
    if (shown.current) navigation.replace('home');
  };

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <Appbar.Header style={{ backgroundColor: theme.colors.primary }}>
        {/* Title large carries the provider's font colour; on the bar the title stays white. */}
        <Appbar.Content
          title={CHOOSE_CONTRACTS_TITLE}
          color="#FFFFFF"
          titleStyle={styles.barTitle}
        />
        <Appbar.Action
          icon="logout"
          color="#FFFFFF"
          accessibilityLabel="Sair"
          onPress={() => void new ChooseContractsBloc().sair()}
        />
      </Appbar.Header>
      {/* A subscriber holds a few contracts: a plain scroll, without a virtualized list. */}
      <ScrollView contentContainerStyle={styles.list}>
        {contracts.map((contract, index) => (
          <ContractTile
            key={`${contract.contrato ?? 'x'}-${index}`}
            contract={contract}
            onChoose={() => void choose(contract)}
          />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

function ContractTile({
  contract,
  onChoose,
}: {
  contract: Contracts;
  /**
   * Runs from the title area alone; the chevron beside it is a press target of its own.
   */
  onChoose: () => void;
}): ReactNode {
  // Held per tile, so several tiles can be open at once, and each starts closed.
  const [expanded, setExpanded] = useState(false);
  // Absent parts are printed as the word null: contract 7801 without a name gives "Contrato: 7801
  // null".
  const title = `Contrato: ${show(contract.contrato)} ${show(contract.razaosocial)}`;
  return (
    <Surface style={styles.tile} elevation={1}>
      {/* Clipped inside, so that the tile keeps its shadow. */}
      <View style={styles.tileContent}>
        <View style={styles.header}>
          <Pressable onPress={onChoose} style={styles.titleArea} accessibilityRole="button">
            <Text variant="titleMedium" style={styles.title}>
              {title}
            </Text>
          </Pressable>
          <IconButton
            icon={expanded ? 'chevron-up' : 'chevron-down'}
            accessibilityLabel={expanded ? 'Recolher' : 'Expandir'}
            aria-expanded={expanded}
            size={32}
            onPress={() => setExpanded((value) => !value)}
          />
        </View>
        {expanded && (
          <View style={styles.details} testID="contract-details">
            <Divider style={styles.divider} />
            <Text>Contrato: {show(contract.contrato)}</Text>
            <Text>CPF/CNPJ: {show(contract.cpfcnpj)}</Text>
            <Text>Status: {show(contract.status)}</Text>
            <Text>Plano de Internet: {show(contract.planointernet)}</Text>
            <Text>{planValueLine(contract.planointernetValor)}</Text>
            <Text>Vencimento: {show(contract.vencimento)}</Text>
          </View>
        )}
      </View>
    </Surface>
  );
}

/**
 * The flex of titleArea stretches the press area for choosing across the header up to the chevron.
 */
const styles = StyleSheet.create({
  barTitle: { color: '#FFFFFF' },
  page: { flex: 1, backgroundColor: '#F4F5F7' },
  list: { padding: 12, gap: 12 },
  tile: { borderRadius: 12, backgroundColor: '#FFFFFF' },
  tileContent: { borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  titleArea: { flex: 1, paddingVertical: 14 },
  title: { fontWeight: '600' },
  details: { paddingHorizontal: 16, paddingBottom: 14, gap: 4 },
  divider: { marginBottom: 8 },
});
