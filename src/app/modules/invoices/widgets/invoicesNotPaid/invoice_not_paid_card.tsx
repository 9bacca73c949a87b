import { memo, useMemo, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import type { Subscribable } from '../../../../core/subject';
import { qrRuns } from '../../../../core/qr_matrix';
import { QrCodeView } from '../../../../core/widgets/qr_code_view';
import { TextRows } from '../../../../core/widgets/text_rows';
import { useScreenSize } from '../../../../core/screen_size';
import { useItemState } from '../../../../core/use_item_state';
import { useSubject } from '../../../../core/use_subject';
import type { Titles } from '../../../../models/titles_model';
import { useProviderTheme } from '../../../../theme';
import { amountText, shown } from '../../invoice_texts';

/**
 * What a card may ask of its list. One object serves all cards, so each call is given the invoice
 * it is about.
 */
export interface OpenInvoiceActions {
  copyLine: (title: Titles) => void;
  /** Resolves with the code put on the clipboard, or nothing when none could be had. */
  copyPix: (title: Titles) => Promise<string | undefined>;
  openPdf: (title: Titles) => void;
  payByCard: (title: Titles) => void;
  /** The invoice whose card payment is being looked up, if any. */
  cardLookup: Subscribable<number | undefined>;
}

interface InvoiceNotPaidCardProps {
  title: Titles;
  actions: OpenInvoiceActions;
  cardPaymentOn: boolean;
  /** A card payment of it went out and no answer confirmed it. */
  held?: boolean;
  /** A kept list the services did not confirm: what needs a request or pays is off. */
  offline?: boolean;
}

/**
 * A missing code and an empty one both count as none.
 */
const hasStoredPix = (title: Titles) => (title.codigoPix ?? '') !== '';

export const AMOUNT_UNAVAILABLE = 'Valor indisponível';
export const LINE_UNAVAILABLE = 'Linha digitável indisponível';
export const HELD_TEXT = 'Pagamento em confirmação';

/**
 * The button is offered when the code is there or when one can be generated; an invoice with
 * neither gets no Pix button.
 */
export const showsPixButton = (title: Titles) => hasStoredPix(title) || title.gerarPix;

/** An open invoice: a header that expands into its payment buttons. */
export const InvoiceNotPaidCard = memo(function InvoiceNotPaidCard({
  title,
  actions,
  cardPaymentOn,
  held = false,
  offline = false,
}: InvoiceNotPaidCardProps): ReactNode {
  const { width, height } = useScreenSize();
  const theme = useProviderTheme();
  // The list reuses a card's view for another invoice: its state goes with the invoice.
  const [expanded, setExpanded] = useItemState(false, title.id);
  const [generatedPix, setGeneratedPix] = useItemState<string | undefined>(undefined, title.id);
  const pixAtHand = hasStoredPix(title) ? title.codigoPix : generatedPix;
  // Drawn once the card is open; a code too long for any QR code is still copied, not drawn.
  const pixCode = useMemo(
    () => (expanded && pixAtHand ? qrRuns(pixAtHand) : undefined),
    [expanded, pixAtHand],
  );
  const boleto = shown(title.id);
  // Missing, negative or not a number: nothing to pay by, so nothing is offered.
  const payable = title.payable;
  const amount = payable ? amountText(title.valorAPagar) : AMOUNT_UNAVAILABLE;
  const dueDate = shown(title.vencimentoAPagar);
  // An overdue invoice: what the boleto charges now, with the original amount beside it.
  const original =
    payable && title.corrigida && title.valor !== undefined ? amountText(title.valor) : undefined;
  const line = title.linhaDigitavel?.trim() ?? '';
  const [generating, setGenerating] = useItemState(false, title.id);
  const lookingUp = useSubject(actions.cardLookup, undefined);

  const copyPix = async () => {
    setGenerating(true);
    try {
      const code = await actions.copyPix(title);
      if (code) setGeneratedPix(code);
    } finally {
      setGenerating(false);
    }
  };

  return (
    <Surface style={styles.card} elevation={5} testID={`open-invoice-${boleto}`}>
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        aria-expanded={expanded}
        // Read in the order it is shown, so a voice command can name what it sees.
        accessibilityLabel={`Boleto: ${boleto}, ${amount}${original ? ` (valor original ${original})` : ''}, Vencimento: ${dueDate}, Aberto${held ? `, ${HELD_TEXT}` : ''}: ${expanded ? 'ocultar' : 'mostrar'} opções de pagamento`}
        style={styles.header}
      >
        <Image
          source={require('../../../../../../assets/images/close.png')}
          style={{ width: width / 15, height: height / 15 }}
          resizeMode="contain"
          accessible={false}
          accessibilityIgnoresInvertColors
        />
        <TextRows
          style={styles.text}
          rows={[
            [{ text: `Boleto: ${boleto}` }, { text: amount }],
            ...(original !== undefined
              ? [
                  [
                    {
                      text: `valor original ${original}`,
                      style: styles.original,
                      testID: `original-amount-${boleto}`,
                      end: true,
                    },
                  ],
                ]
              : []),
            [{ text: `Vencimento: ${dueDate}` }, { text: 'Aberto', style: styles.open }],
            ...(held
              ? [[{ text: HELD_TEXT, style: styles.held, testID: `held-${boleto}`, end: true }]]
              : []),
          ]}
        />
      </Pressable>
      {expanded && (
        <View style={styles.actions}>
          {line !== '' ? (
            <ActionButton
              label="Copiar Código de Barras"
              a11y={`Copiar código de barras da fatura ${boleto}`}
              color={theme.colors.primary}
              onPress={() => actions.copyLine(title)}
            />
          ) : (
            <Text style={styles.unavailable}>{LINE_UNAVAILABLE}</Text>
          )}
          {payable && showsPixButton(title) && (
            <ActionButton
              label="Copiar Código Pix"
              a11y={`Copiar código Pix da fatura ${boleto}`}
              color={theme.colors.primary}
              // The invoice's own code is copied offline too; generating one needs the provider.
              disabled={offline && !hasStoredPix(title)}
              busy={generating}
              onPress={() => void copyPix()}
            />
          )}
          <ActionButton
            label="Visualizar ou Imprimir o Boleto"
            a11y={`Visualizar ou imprimir o boleto da fatura ${boleto}`}
            color={theme.colors.primary}
            disabled={!title.link || offline}
            onPress={() => actions.openPdf(title)}
          />
          {cardPaymentOn && payable && (
            <ActionButton
              label="Pagamento com Cartão de Crédito"
              a11y={`Pagamento com Cartão de Crédito da fatura ${boleto}`}
              color={theme.colors.primary}
              disabled={offline}
              busy={lookingUp !== undefined && lookingUp === title.id}
              onPress={() => actions.payByCard(title)}
            />
          )}
          {pixCode && (
            <View style={styles.qr} testID={`pix-qr-${boleto}`}>
              <View
                accessible
                accessibilityRole="image"
                accessibilityLabel={`QR Code Pix da fatura ${boleto}`}
              >
                <QrCodeView code={pixCode} size={Math.min(220, width * 0.6)} quietZone={8} />
              </View>
              <Text style={styles.qrLabel}>Ou escaneie o QR Code no app do seu banco</Text>
            </View>
          )}
        </View>
      )}
    </Surface>
  );
});

/**
 * Gives the card's buttons one look and keeps two texts apart: the short one that is seen and the
 * one that is announced.
 */
function ActionButton({
  label,
  a11y,
  color,
  disabled,
  busy = false,
  onPress,
}: {
  label: string;
  /**
   * Carries the invoice number, since several open cards would otherwise have buttons with the
   * same name.
   */
  a11y: string;
  color: string;
  /**
   * Left out, as for the barcode button, it means the button is enabled.
   */
  disabled?: boolean;
  /** Its request runs: a spinner in the button, which stays where it is. */
  busy?: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Button
      mode="contained"
      buttonColor={color}
      textColor="#FFFFFF"
      accessibilityLabel={a11y}
      loading={busy}
      disabled={disabled}
      onPress={onPress}
      contentStyle={styles.buttonContent}
      labelStyle={styles.buttonLabel}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, backgroundColor: '#FFFFFF', marginBottom: 12 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12, minHeight: 48 },
  text: { fontSize: 17, color: '#212121' },
  original: { fontSize: 13, color: '#616161' },
  open: { color: '#1565C0', fontWeight: '600' },
  held: { fontSize: 15, color: '#8D6E00', fontWeight: '700' },
  unavailable: { fontSize: 15, color: '#616161', textAlign: 'center', paddingVertical: 12 },
  actions: { paddingHorizontal: 12, paddingBottom: 12, gap: 5 },
  buttonContent: { minHeight: 48 },
  buttonLabel: { fontSize: 15, color: '#FFFFFF' },
  qr: { alignItems: 'center', paddingTop: 12, gap: 8 },
  qrLabel: { fontSize: 15, color: '#424242', textAlign: 'center' },
});
