import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { argbToCss } from '../../../core/colors';
import { screenDrawn } from '../../../core/navigation/screen_drawn';
import { useScreenSize } from '../../../core/screen_size';
import { useSubject } from '../../../core/use_subject';
import { useAsyncResult } from '../../../core/widgets/async_result_area';
import { BusyButton } from '../../../core/widgets/busy_button';
import { hiddenFromReaders } from '../../../core/widgets/decorative';
import { MaterialButton } from '../../../core/widgets/material_button';
import { MATERIAL_FONT } from '../../../core/widgets/material_look';
import { ProviderSwitch } from '../../../core/widgets/provider_switch';
import { showSnack } from '../../../core/widgets/snack';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { handOverEarlyLook, type TypingTaker } from '../../../platform/early_look';
import { loginBloc } from '../login_bloc';
import { normalizeCpfCnpj, validateCpfCnpj, validatePassword } from '../login_validators';
import { BiometricButton } from './biometric_button';
import { ConnectionCheckIndicator } from './connection_check_indicator';
import { FormFrame } from './form_frame';
import { PreRegistrationInvitation } from './pre_registration_invitation';
import { RoundedField } from './rounded_field';

/**
 * Shown in place of a field whose opening load failed; the two loads fail independently, so it can
 * appear twice.
 */
const PARAMS_ERROR = 'Ocorreu um erro ao acessar os parametros';

/** The login screen's test id: the page's drawing waits for the pictures inside it. */
export const LOGIN_PAGE = 'login-page';
// The page's own drawing waits this long at most for the login's pictures once the form is in.
const FORM_HAND_OVER_MS = 200;
const CPF_CNPJ_FIELD = 'cpf-cnpj';

/** What was typed in the page's CPF/CNPJ field before the scripts goes on in the form's. */
const TYPED_CPF_CNPJ: TypingTaker = {
  testID: CPF_CNPJ_FIELD,
  adopt: (typed) => {
    const text = normalizeCpfCnpj(typed);
    loginBloc().cpfCnpjController.update(text);
    return text;
  },
};

export function LoginForm(): ReactNode {
  const bloc = loginBloc();
  const { width, height } = useScreenSize();
  const remember = useSubject(bloc.outputCheckScwitch, false);
  const [errors, setErrors] = useState<{ cpfCnpj?: string; password?: string }>({});

  // The box fills the fields when the screen opens, never again while it is open.
  const savedLogin = useAsyncResult(() => bloc.openingSaveLogin());
  const passwordField = useAsyncResult(() => bloc.openingPassword());
  const passwordShown = passwordField.kind === 'done' && passwordField.value;
  // The form is the screen's content: once its first field shows, the shell may fetch ahead.
  useEffect(() => {
    if (savedLogin.kind === 'done') screenDrawn();
  }, [savedLogin.kind]);
  const fieldsIn = savedLogin.kind !== 'pending' && passwordField.kind !== 'pending';
  useEffect(() => {
    if (fieldsIn) {
      handOverEarlyLook({
        container: LOGIN_PAGE,
        waitMs: FORM_HAND_OVER_MS,
        field: TYPED_CPF_CNPJ,
      });
    }
  }, [fieldsIn]);

  const submit = async () => {
    // Enter in a field and a tap on "Entrar" go the same way: one sign-in at a time.
    if (bloc.isSigningIn) return;
    const found = {
      cpfCnpj: validateCpfCnpj(bloc.cpfCnpjController.text),
      password: passwordShown ? validatePassword(bloc.passwordController.text) : undefined,
    };
    setErrors(found);
    if (found.cpfCnpj || found.password) return;
    bloc.inputlogin(true);
    const result = await bloc.loginUser();
    // Leading on: busy until the next screen replaces this one.
    if (result === undefined && bloc.isSigningIn) return;
    if (result === 3) showSnack('Não foi encontrado nenhum contrato referente a este CPF/CNPJ !!');
    if (result === 1) showSnack('Ocorreu um erro ao logar, verique as credenciais e internet!!');
    bloc.inputlogin(false);
  };
  // The form shows whole, its fields with it: a field that came a frame later would push the
  // rest down. Until then the indicator of the connection check stays in its place.
  if (!fieldsIn) return <ConnectionCheckIndicator />;

  const submitByKey = () => void submit();
  const toggleRemember = () => {
    if (savedLogin.kind === 'done') void bloc.checkScwitch(!remember);
  };

  return (
    <View style={[styles.form, { marginTop: height / 2 }]}>
      <FormFrame>
        <View style={styles.field}>
          {savedLogin.kind === 'failed' && <Text style={styles.error}>{PARAMS_ERROR}</Text>}
          {savedLogin.kind === 'done' && (
            <RoundedField
              controller={bloc.cpfCnpjController}
              hint="CPF/CNPJ Ex:42236545852"
              label="CPF/CNPJ"
              keyboardType="numeric"
              autoComplete="username"
              normalize={normalizeCpfCnpj}
              onSubmit={submitByKey}
              error={errors.cpfCnpj}
              testID={CPF_CNPJ_FIELD}
            />
          )}
        </View>

        {passwordField.kind === 'failed' && <Text style={styles.error}>{PARAMS_ERROR}</Text>}
        {passwordShown && (
          <View style={[styles.field, styles.passwordField]}>
            <RoundedField
              controller={bloc.passwordController}
              hint="Senha"
              label="Senha"
              secure
              autoComplete="current-password"
              onSubmit={submitByKey}
              error={errors.password}
              testID="password"
            />
          </View>
        )}

        <View style={styles.rememberRow}>
          {/* The switch draws 40x20: the square behind it takes a tap too, for a 48 dp target. */}
          <View style={styles.rememberTarget}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={savedLogin.kind === 'done' ? toggleRemember : undefined}
              disabled={savedLogin.kind !== 'done'}
              tabIndex={-1}
              accessible={false}
              aria-hidden
              testID="remember-switch-target"
            />
            <ProviderSwitch
              value={remember}
              // Not touchable before the stored choice is shown: a touch would flip a stale value.
              disabled={savedLogin.kind !== 'done'}
              onValueChange={(value) => void bloc.checkScwitch(value)}
              accessibilityLabel="Lembrar-me CPF/CNPJ"
              testID="remember-switch"
            />
          </View>
          {/* The words beside the switch flip it too; readers get the switch, of the same name. */}
          <Text
            style={styles.rememberText}
            onPress={savedLogin.kind === 'done' ? toggleRemember : undefined}
            testID="remember-text"
            {...hiddenFromReaders}
          >
            Lembrar-me CPF/CNPJ
          </Text>
        </View>
      </FormFrame>

      <BusyButton busy={bloc.outputLogin} style={styles.buttonRow}>
        <MaterialButton
          label="Entrar"
          onPress={() => void submit()}
          color={
            runTime.corFonteButtonHomeColor !== undefined
              ? argbToCss(runTime.corFonteButtonHomeColor)
              : undefined
          }
          textColor={
            runTime.corFonteHomeColor !== undefined
              ? argbToCss(runTime.corFonteHomeColor)
              : undefined
          }
          style={[styles.button, { minWidth: width / 2, minHeight: height * 0.07 }]}
          labelStyle={styles.buttonLabel}
          testID="login-button"
        />
      </BusyButton>
      <BiometricButton signIn={submit} />

      <PreRegistrationInvitation />
    </View>
  );
}

/**
 * The 48 minimums keep the touch targets large enough even where the drawing is smaller; the
 * remember text reaches that height with its padding of 14 above and below.
 */
const styles = StyleSheet.create({
  form: { width: '100%', paddingBottom: 32 },
  field: { marginHorizontal: 20 },
  passwordField: { marginTop: 10 },
  error: { color: '#B00020', textAlign: 'center', marginVertical: 8 },
  rememberRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  rememberTarget: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  rememberText: {
    fontFamily: MATERIAL_FONT,
    fontSize: 14,
    color: '#000000',
    minHeight: 48,
    paddingVertical: 14,
  },
  buttonRow: { marginTop: 20, minHeight: 48 },
  button: { borderRadius: 10 },
  buttonLabel: { fontSize: 16 },
});
