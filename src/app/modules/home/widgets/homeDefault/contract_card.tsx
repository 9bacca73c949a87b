/*
 * Loads the summary of the current contract and shows it in a card whose header opens and closes
 * the details. The async area chooses between the pending mark, the error text and the tile, so
 * the tile is built only with a summary in hand. Whether it is open is local state of the tile,
 * while changing contract and leaving are handed to the shared home BLoC. That BLoC does the
 * navigation; this code adds just the message for when there is no other contract.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Card, List, Text } from 'react-native-paper';

import { useScreenSize } from '../../../../core/screen_size';
import { AsyncResultArea } from '../../../../core/widgets/async_result_area';
import { showSnack } from '../../../../core/widgets/snack';
import { useProviderTheme } from '../../../../theme';
import { homeBloc, type ContractSummary } from '../../home_bloc';
import { PendingIndicator } from '../../../../core/widgets/pending_indicator';
import { OfflineMark } from '../offline_mark';

/**
 * Defined once outside the component, so each render passes the same function; an inline arrow
 * would be a new loader every time. The BLoC is fetched when the load runs, not when the module is
 * imported.
 */
const loadSummary = () => homeBloc().getDataContract();

/** The chosen contract, collapsed at first, with the ways to change contract or leave. */
export function ContractCard(): ReactNode {
  // The top margin follows the screen: a height of 800 gives 20.
  const { height } = useScreenSize();
  return (
    <Card
      mode="elevated"
      elevation={2}
      style={[styles.card, { marginTop: height / 40 }]}
      testID="contract-card"
    >
      <OfflineMark />
      <AsyncResultArea
        load={loadSummary}
        refreshFailedMessage="Ocorreu um erro ao obter os dados"
        pending={<PendingIndicator style={styles.pending} />}
        failed={<Text style={styles.error}>Ocorreu um erro ao obter os dados</Text>}
      >
        {(summary) => <ContractTile summary={summary} />}
      </AsyncResultArea>
    </Card>
  );
}

/**
 * The open state lives here rather than in the card, so it lasts as long as this tile stays
 * mounted and starts collapsed on a new mount.
 */
function ContractTile({ summary }: { summary: ContractSummary }): ReactNode {
  const { width } = useScreenSize();
  const theme = useProviderTheme();
  const [expanded, setExpanded] = useState(false);
  // A summary without a number still gives a usable header, which then reads "Contrato: " with
  // nothing after it.
  const contrato = summary.contrato ?? '';

  // Asks the BLoC for the stored contracts and speaks up only when the answer is that there is
  // nothing to choose.
  const chooseAnother = async () => {
    // The strict comparison matters: any result other than false shows no message here, because
    // with several contracts the chooser takes the dashboard's place.
    if ((await homeBloc().getContractsHive()) === false) {
      showSnack('Não existe outro contrato para ser escolhido', 4000);
    }
  };

  // The details are mounted only while expanded, so a closed card has no hidden rows or buttons
  // for a screen reader or a test to find.
  return (
    <View>
      {/* Our own header: the toolkit's accordion cannot tell the web whether it is open. */}
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={`Contrato: ${contrato}`}
        aria-expanded={expanded}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={styles.tile}
        testID="contract-card-header"
      >
        <List.Icon icon="file-document-outline" color={theme.colors.primary} />
        <Text style={styles.header}>{`Contrato: ${contrato}`}</Text>
        <List.Icon icon={expanded ? 'chevron-up' : 'chevron-down'} />
      </Pressable>
      {expanded && (
        <View style={styles.details}>
          <DetailRow
            label="Nome/Razão Social: "
            value={summary.razaoSocial}
            valueWidth={width / 1.76}
          />
          <DetailRow label="CPF/CNPJ: " value={summary.cpfCnpj} />
          <DetailRow label="Status do Contrato: " value={summary.status} />
          <DetailRow label="Contrato: " value={summary.contrato} />
          <View style={styles.buttons}>
            <Button
              mode="contained"
              textColor="#FFFFFF"
              buttonColor={theme.colors.primary}
              onPress={() => void chooseAnother()}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              Escolher outro contrato
            </Button>
            <Button
              mode="contained"
              textColor="#FFFFFF"
              buttonColor={theme.colors.primary}
              onPress={() => void homeBloc().sairDesteCpfCnpj()}
              style={styles.button}
              contentStyle={styles.buttonContent}
              labelStyle={styles.buttonLabel}
            >
              Sair deste cpf/cnpj
            </Button>
          </View>
        </View>
      )}
    </View>
  );
}

interface DetailRowProps {
  label: string;
  /**
   * Null and undefined are drawn as an empty text, so the row and its label stay in place; a 0 is
   * drawn as it is.
   */
  value: string | number | undefined;
  /**
   * A fixed width for the value, used for the long name: 400 / 1.76 gives about 227. Without it
   * the value takes its natural width.
   */
  valueWidth?: number;
}

/**
 * Label and value share one unwrapped line of layout; the value may shrink, so long text breaks
 * inside its own column beside the label.
 */
function DetailRow({ label, value, valueWidth }: DetailRowProps): ReactNode {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueWidth === undefined ? undefined : { width: valueWidth }]}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The header and the button contents use minimum heights, not fixed ones, so larger text makes
 * them taller instead of being cut off.
 */
const styles = StyleSheet.create({
  card: { marginLeft: 5, marginRight: 5, marginBottom: 0, backgroundColor: '#FFFFFF' },
  pending: { paddingVertical: 20 },
  error: { padding: 16, textAlign: 'center' },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    marginTop: 5,
    paddingVertical: 8,
    paddingLeft: 21,
    paddingRight: 16,
    gap: 16,
  },
  header: { flex: 1, fontWeight: '700', fontSize: 17, color: '#1F2933' },
  details: {
    paddingLeft: 16,
    paddingRight: 16,
    paddingTop: 4,
    paddingBottom: 14,
    alignItems: 'flex-start',
  },
  row: { flexDirection: 'row', flexWrap: 'nowrap', marginBottom: 3, alignItems: 'flex-start' },
  label: { fontWeight: '700', fontSize: 14, color: '#1F2933' },
  value: { fontSize: 14, color: '#37474F', flexShrink: 1 },
  // The two buttons stack when large text leaves no room side by side.
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 12,
    gap: 8,
  },
  // As wide as its label: when the two labels do not fit side by side, they stack whole.
  button: { flexGrow: 1, borderRadius: 24 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 14, lineHeight: 20, marginHorizontal: 8 },
});
