/*
 * Shows the contract beside the provider's notice and sends the promise on a press. `send` raises
 * the bloc's busy flag, which `BusyButton` follows, waits for the text from `paymentPromise`,
 * shows it and lowers the flag. The credentials come from the check the page loaded, not from a
 * new reading of the box.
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

const BUSY_GREEN = '#2E7D32';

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
  // The shared instance keeps the busy flag and the running request when this form is unmounted.
  const bloc = paymentPromiseBloc();
  const theme = useProviderTheme();
  const { width, height } = useScreenSize();

  const send = async () => {
    // Raised before the wait, so the button turns busy while the request is out. A second press
    // that slips in before the redraw still gets here, and the bloc turns it away.
    bloc.animacaoButton(true);
    const message = await bloc.paymentPromise(
      check.cpfCnpj,
      check.senha,
      check.contrato,
      check.baseUrl,
    );
    // Undefined means that another promise is still running or that the session ended. Lowering
    // the flag here would free the button in the middle of the first request; that first call
    // lowers it when it finishes, and the bloc does so at the end of a session.
    if (message === undefined) return;
    showSnack(message);
    bloc.animacaoButton(false);
  };

  // Missing contract values become empty texts, so their labels stay in place. Sizes follow the
  // screen with a floor of 48 for the button: at 360 by 720, `height / 17` gives 42.4 and is
  // raised to 48, while the button is at least 257 wide.
  return (
    <View style={styles.column} testID="promise-form">
      <View style={styles.contract}>
        <Image
          source={require('../../../../../assets/images/cpfcnpj.png')}
          style={{ width: width / 2.9, height: height / 4 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <View style={styles.details}>
          <Detail label="Nome/Razão Social" value={check.razaosocial ?? ''} />
          <Detail label="Numero do Contrato" value={check.contrato?.toString() ?? ''} />
          <Detail label="Status do Contrato" value={check.status ?? ''} />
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
 * `flex: 1` on the details gives them the width left beside the picture, so a long name wraps
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 32 },
  contract: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 12 },
  details: { flex: 1, alignItems: 'flex-start', gap: 6 },
  detail: { alignItems: 'flex-start' },
  label: { fontSize: 19, color: '#000000' },
  value: { fontSize: 13, color: '#616161' },
  button: { borderRadius: 30, justifyContent: 'center' },
  buttonLabel: { fontSize: 18 },
});
