/*
 * Loads the contact details and shows them in a form that can be edited and saved. The page owns
 * the loading and a counter of successful saves; the form owns the typed text, the field errors
 * and the busy state. A save goes from the form's checks to the bloc, whose message is shown in a
 * snack, and a confirmed one raises the counter that is passed as the reload key.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import formatWithMask from 'react-native-mask-input/lib/module/formatWithMask';
import { Button } from 'react-native-paper';

import { PHONE_MASK } from '../../core/phone_mask';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { OutlinedField } from '../../core/widgets/outlined_field';
import { showSnack } from '../../core/widgets/snack';
import { TitledPage } from '../../core/widgets/titled_page';
import { contactDetailsBloc } from './contact_details_bloc';
import { phoneDigits, validateEmail, validatePhone } from './contact_form_rules';
import type { ContactDetails } from './repository/contact_details_repository';

/**
 * Used for the stored phone and for each keystroke, so both look alike: 35998765432 becomes
 * (35)99876-5432.
 */
const masked = (text: string) => formatWithMask({ text, mask: PHONE_MASK }).masked;

/**
 * Declared outside the component, so each render passes the same function.
 */
const loadDetails = () => contactDetailsBloc().lerCadastro();

/** The subscriber's e-mail and phone at the provider, both editable. */
export function ContactDetailsPage(): ReactNode {
  // Goes up by one per confirmed save, which changes the reload key so that the form can show what
  // the provider now holds.
  const [reads, setReads] = useState(0);
  return (
    <TitledPage title="Meus Dados" testID="contact-details-page">
      <AsyncResultArea load={loadDetails} reloadKey={reads} fullBody failed={<NoConnectionView />}>
        {(details) => <ContactForm details={details} onSaved={() => setReads((n) => n + 1)} />}
      </AsyncResultArea>
    </TitledPage>
  );
}

/**
 * A field left undefined is valid and shows no message.
 */
interface FormErrors {
  email?: string;
  telefone?: string;
}

/**
 * `details` only seeds the state on mount: later renders keep what was typed, even if the prop
 * changes.
 */
function ContactForm({
  details,
  onSaved,
}: {
  details: ContactDetails;
  onSaved: () => void;
}): ReactNode {
  const bloc = contactDetailsBloc();
  // The provider may leave a detail out or send null; both start as an empty text, as the inputs
  // need a string.
  const [email, setEmail] = useState(details.email ?? '');
  const [telefone, setTelefone] = useState(masked(details.telefone ?? ''));
  const [errors, setErrors] = useState<FormErrors>({});
  const [busy, setBusy] = useState(false);

  const save = async () => {
    // `busy` is the value of the last render, so a quick second tap can still see false; the
    // bloc's flag is read at the moment of the tap and also covers a save begun by an earlier
    // form.
    if (busy || bloc.isSaving) return;
    const typed = email.trim();
    const found = { email: validateEmail(typed), telefone: validatePhone(telefone) };
    // Set even when both fields pass, which clears the messages of an earlier attempt.
    setErrors(found);
    if (found.email !== undefined || found.telefone !== undefined) return;
    setBusy(true);
    const result = await bloc.salvar(typed, phoneDigits(telefone));
    setBusy(false);
    // No result means that another save was running or the subscriber has left, so there is
    // nothing to announce.
    if (!result) return;
    showSnack(result.message);
    // Only a confirmed change triggers a new read; otherwise the typed text stays for another try.
    if (result.done) onSaved();
  };

  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
      <OutlinedField
        label="E-mail"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        error={errors.email}
        testID="contact-email"
      />
      <OutlinedField
        label="Telefone"
        value={telefone}
        onChangeText={(text) => setTelefone(masked(text))}
        keyboardType="numeric"
        maxLength={14}
        error={errors.telefone}
        testID="contact-phone"
      />
      <Button
        mode="contained"
        onPress={() => void save()}
        loading={busy}
        disabled={busy}
        contentStyle={styles.button}
        accessibilityLabel="Salvar"
        testID="contact-save"
      >
        Salvar
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 4, maxWidth: 640, width: '100%', alignSelf: 'center' },
  button: { minHeight: 48, paddingHorizontal: 16 },
});
