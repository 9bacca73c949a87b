/*
 * Offers sign-in by biometrics and feeds the released credentials into the ordinary form sign-in.
 * On mount it asks whether there is anything to offer; a press prompts, writes both values into
 * the bloc's controllers and awaits the signIn passed in by the form.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useSubject } from '../../../core/use_subject';
import { MaterialButton } from '../../../core/widgets/material_button';
import { showSnack } from '../../../core/widgets/snack';
import { biometricUnlock, type UnlockResult } from '../biometric_unlock';
import { loginBloc } from '../login_bloc';

export const BIOMETRIC_LABEL = 'Entrar com biometria';

/**
 * Excluding 'unlocked' makes the compiler demand a text for each remaining kind of result.
 */
const MESSAGES: Record<Exclude<UnlockResult['kind'], 'unlocked'>, string> = {
  retry: 'Biometria não reconhecida. Tente de novo.',
  fallback: 'Digite a senha para entrar.',
  removed: 'A biometria do aparelho mudou. Entre com a senha para usá-la de novo.',
};

/**
 * "Entrar com biometria": shown only where a password is kept for the biometrics; the
 * released password goes through the same sign-in as the typed one.
 */
export function BiometricButton({ signIn }: { signIn: () => Promise<void> }): ReactNode {
  const [offered, setOffered] = useState(false);
  const [prompting, setPrompting] = useState(false);
  // A typed sign-in on its way: one sign-in at a time.
  const signingIn = useSubject(loginBloc().outputLogin, false);

  useEffect(() => {
    // Keeps an answer that arrives after unmounting from setting state.
    let live = true;
    biometricUnlock()
      .offer()
      .then(
        (value) => live && setOffered(value),
        () => undefined,
      );
    return () => {
      live = false;
    };
  }, []);

  if (!offered) return null;

  const press = async () => {
    // Repeats the disabled condition for a press handled before the button is redrawn.
    if (prompting || signingIn) return;
    setPrompting(true);
    const unlock = biometricUnlock();
    try {
      const result = await unlock.unlock();
      if (result.kind !== 'unlocked') {
        // Only 'retry' leaves the button in place; after the other two it stays hidden until the
        // form is mounted again.
        if (result.kind !== 'retry') setOffered(false);
        showSnack(MESSAGES[result.kind]);
        return;
      }
      const bloc = loginBloc();
      // The form's submit validates and sends what the controllers hold, so they are filled before
      // signIn.
      bloc.cpfCnpjController.text = result.cpfCnpj;
      bloc.passwordController.text = result.senha;
      await signIn();
    } finally {
      // Runs after signIn has settled, and equally after a refusal or an exception, so the button
      // never stays disabled by prompting.
      unlock.unlockEnded();
      setPrompting(false);
    }
  };

  return (
    <MaterialButton
      label={BIOMETRIC_LABEL}
      mode="outlined"
      onPress={() => void press()}
      disabled={prompting || signingIn}
      style={styles.button}
      labelStyle={styles.label}
      testID="biometric-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 12, borderRadius: 10, backgroundColor: '#FFFFFF' },
  label: { marginHorizontal: 32 },
});
