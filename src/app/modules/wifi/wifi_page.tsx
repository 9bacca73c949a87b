/*
 * Reads the router's network, shows it, and offers a form that checks, confirms and sends a new
 * name and password. The outer page owns the reading and a counter that repeats it; the inner area
 * owns what is typed. On submit, control goes through the form rules, the question and the BLoC,
 * in that order, and only a change the provider made calls back to the outer page for a new read.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { askToConfirm } from '../../core/widgets/confirm_dialog';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { OutlinedField } from '../../core/widgets/outlined_field';
import { showSnack } from '../../core/widgets/snack';
import { TitledPage } from '../../core/widgets/titled_page';
import type { WifiNetwork } from './repository/wifi_repository';
import { wifiBloc } from './wifi_bloc';
import { validateSsid, validateWifiPassword } from './wifi_form_rules';

export const WIFI_QUESTION =
  'Alterar o Wi-Fi? Os aparelhos conectados vão cair até usarem a nova senha.';

/**
 * Kept outside the component so that it is the same function on every render; a new read is asked
 * for through `reloadKey` alone.
 */
const loadWifi = () => wifiBloc().lerWifi();

/** The router's network, and a form that changes its name and password. */
export function WifiPage(): ReactNode {
  // A change that went through is read back from the provider.
  const [reads, setReads] = useState(0);
  return (
    <TitledPage title="Meu Wi-Fi" testID="wifi-page">
      <AsyncResultArea load={loadWifi} reloadKey={reads} fullBody failed={<NoConnectionView />}>
        {(network) => <WifiArea network={network} onChanged={() => setReads((n) => n + 1)} />}
      </AsyncResultArea>
    </TitledPage>
  );
}

interface WifiAreaProps {
  network: WifiNetwork;
  onChanged: () => void;
}

/**
 * An undefined field means that its value passed; both are replaced on each submit, so a corrected
 * field loses its message then.
 */
interface FormErrors {
  ssid?: string;
  password?: string;
}

function WifiArea({ network, onChanged }: WifiAreaProps): ReactNode {
  // The network gives only the starting value: a later `network` does not overwrite the typed name
  // while this component stays mounted.
  const [ssid, setSsid] = useState(network.ssid);
  // The new password lives in this form alone: never in a BLoC, the box or a log.
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [errors, setErrors] = useState<FormErrors>({});
  // Drives the button of this form, while `bloc.isSending` also knows of a change started from an
  // earlier visit to the page.
  const [busy, setBusy] = useState(false);
  const bloc = wifiBloc();

  // The name and password are those of the render in which the button was pressed, so what was
  // validated is what is sent, even though the question waits in between.
  const submit = async () => {
    if (busy || bloc.isSending) return;
    const found = { ssid: validateSsid(ssid), password: validateWifiPassword(password) };
    setErrors(found);
    if (found.ssid !== undefined || found.password !== undefined) return;
    // Nothing has been cleared or marked busy yet, so a refusal here leaves the form just as it
    // was.
    if (
      !(await askToConfirm({
        question: WIFI_QUESTION,
        confirm: 'Alterar',
        testID: 'confirm-dialog',
      }))
    )
      return;
    const sent = password;
    // Cleared as it goes, whatever the answer.
    setPassword('');
    // Hidden again as well, so the next password typed starts out masked.
    setShown(false);
    setBusy(true);
    const result = await bloc.alterarWifi(ssid, sent);
    setBusy(false);
    // Nothing came back: another change was still running, or the session ended before the answer.
    // No message is shown, since it could reach the wrong subscriber.
    if (!result) return;
    showSnack(result.message);
    // A refused or unconfirmed change shows its message but starts no new read, and the typed name
    // remains.
    if (result.done) onChanged();
  };

  // A `banda` that is null or absent reads "Não informada". `handled` lets a tap on the button or
  // the eye work at once while the keyboard is open. The password field turns autofill off with
  // one property for each platform's mechanism, and the eye's label names what the next tap will
  // do.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <View style={styles.current} testID="wifi-current">
        <Text variant="labelLarge">Nome da rede</Text>
        <Text variant="titleLarge" style={styles.value}>
          {network.ssid}
        </Text>
        <Text variant="labelLarge">Banda</Text>
        <Text variant="titleMedium" style={styles.value}>
          {network.banda ?? 'Não informada'}
        </Text>
      </View>
      <OutlinedField
        label="Novo nome da rede"
        value={ssid}
        onChangeText={setSsid}
        autoCapitalize="none"
        autoCorrect={false}
        error={errors.ssid}
        testID="wifi-ssid"
      />
      <OutlinedField
        label="Nova senha do Wi-Fi"
        value={password}
        onChangeText={setPassword}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        textContentType="none"
        importantForAutofill="no"
        error={errors.password}
        testID="wifi-password"
        right={
          <TextInput.Icon
            icon={shown ? 'eye-off' : 'eye'}
            onPress={() => setShown((now) => !now)}
            accessibilityLabel={shown ? 'Ocultar a senha do Wi-Fi' : 'Mostrar a senha do Wi-Fi'}
            forceTextInputFocus={false}
            style={styles.eye}
          />
        }
      />
      <Button
        mode="contained"
        onPress={() => void submit()}
        loading={busy}
        disabled={busy}
        contentStyle={styles.button}
        accessibilityLabel="Alterar Wi-Fi"
        testID="wifi-submit"
      >
        Alterar Wi-Fi
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 4, maxWidth: 640, width: '100%', alignSelf: 'center' },
  current: { marginBottom: 16, gap: 2 },
  value: { marginBottom: 8, color: '#000000' },
  button: { minHeight: 48, paddingHorizontal: 16 },
  // The toolkit draws it 40 square; the target is 48.
  eye: { width: 48, height: 48, margin: 0 },
});
