/*
 * Shows the chosen contract, the provider's HTML notice and the button that sends the promise. A
 * press marks the bloc's button stream busy, waits for the text the bloc returns, shows it in a
 * snack and frees the button again. The busy state lives in the shared bloc and not in the
 * component, so it outlasts an unmount, and the end of the session resets it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useScreenSize } from '../../../core/screen_size';
import { BusyButton } from '../../../core/widgets/busy_button';
import { ProviderHtml } from '../../../core/widgets/provider_html';
import { showSnack } from '../../../core/widgets/snack';
import { useProviderTheme } from '../../../theme';
import { paymentPromiseBloc, type PromiseApplies } from '../payment_promise_bloc';

/**
 * The indicator keeps this fixed colour, while the button itself takes the provider theme's
 * primary colour.
 */
const BUSY_GREEN = '#2E7D32';
// On a wide window a quarter of the height is a poster, not an icon.
const ID_CARD_MAX = 120;

function Detail({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The contract, the provider's notice and the button that sends the promise. */
export function PromiseForm({ check }: { check: PromiseApplies }): ReactNode {
  const bloc = paymentPromiseBloc();
  const theme = useProviderTheme();
  const { width, height } = useScreenSize();

  // The box values go on as they are, even when undefined: the bloc answers a missing one with a
  // failure text and sends nothing.
  const send = async () => {
    bloc.animacaoButton(true);
    const message = await bloc.paymentPromise(
      check.cpfCnpj,
      check.senha,
      check.contrato,
      check.baseUrl,
    );
    // Undefined means that another promise is still on its way or that the subscriber left. The
    // button is not freed here: the running send does that itself, and the session's end has
    // already done it. Freeing it would offer a new press while the first request is still out.
    if (message === undefined) return;
    showSnack(message);
    bloc.animacaoButton(false);
  };

  // Sizes follow the window. At 412 x 915 the card would be 142 wide and 229 high, so both are
  // capped at 120; at 915 x 412 its height is 103. The button content is 915 / 17, about 54 high,
  // in portrait, and the floor of 48 holds in landscape, where 412 / 17 gives 24. A missing value
  // leaves its label with empty text.
  return (
    <View style={styles.column} testID="promise-form">
      <View style={styles.contract}>
        <Image
          source={require('../../../../../assets/images/cpfcnpj.png')}
          style={[
            styles.idCard,
            {
              width: Math.min(width / 2.9, ID_CARD_MAX),
              height: Math.min(height / 4, ID_CARD_MAX),
            },
          ]}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <View style={styles.details}>
          <Detail label="Nome/Razão Social" value={check.razaosocial ?? ''} />
          <Detail label="Numero do Contrato" value={check.contrato?.toString() ?? ''} />
          {/* The provider writes it with a leading blank. */}
          <Detail label="Status do Contrato" value={check.status?.trim() ?? ''} />
          <Detail label="Plano Contratado" value={check.planoInternet ?? ''} />
        </View>
      </View>
      <Image
        source={require('../../../../../assets/images/alerta.png')}
        style={{ width: width / 4, height: height / 4 }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <View style={{ width: width / 1.2 }}>
        <ProviderHtml html={check.param_txtpromessapag ?? ''} contentWidth={width / 1.2} />
      </View>
      <View style={{ height: height / 20 }} />
      <BusyButton
        busy={bloc.outputButton}
        indicatorColor={BUSY_GREEN}
        style={{ minWidth: width / 2, minHeight: Math.max(48, height / 15) }}
      >
        <Button
          mode="contained"
          onPress={() => void send()}
          buttonColor={theme.colors.primary}
          textColor="#FFFFFF"
          style={[styles.button, { minWidth: width / 1.4 }]}
          contentStyle={{ minHeight: Math.max(48, height / 17) }}
          labelStyle={styles.buttonLabel}
          accessibilityLabel="Realizar Promessa de Pagamento"
          testID="send-promise"
        >
          Realizar Promessa de Pagamento
        </Button>
      </BusyButton>
    </View>
  );
}

/**
 * The card keeps its size and the details take the rest of the row, so a long name wraps instead
 * of squeezing the picture.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 32 },
  contract: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 8,
    padding: 12,
    gap: 12,
    borderRadius: 12,
    backgroundColor: '#F5F5F5',
  },
  idCard: { flexShrink: 0 },
  details: { flex: 1, alignItems: 'flex-start', gap: 8 },
  detail: { alignItems: 'flex-start', gap: 2 },
  label: { fontSize: 15, color: '#424242' },
  value: { fontSize: 17, fontWeight: '600', color: '#212121' },
  button: { borderRadius: 30, justifyContent: 'center' },
  buttonLabel: { fontSize: 18 },
});
