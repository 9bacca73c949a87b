/*
 * Collects a new card's data, checks it and sends the payment. The typed text lives in the bloc's
 * controllers; this component subscribes to them to feed the preview, and keeps just the error
 * messages in its own state. Pressing the button validates the controllers' current text, and the
 * payment starts if no error is found. The outcome then either hands control to the page, when no
 * answer came, or becomes a short message.
 */
import { useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { InvoiceToPay } from '../../../core/navigation/navigation';
import { useScreenSize } from '../../../core/screen_size';
import { useTextController } from '../../../core/text_controller';
import { useSubject } from '../../../core/use_subject';
import { BusyButton } from '../../../core/widgets/busy_button';
import { showSnack } from '../../../core/widgets/snack';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { useProviderTheme } from '../../../theme';
import { CARD_NUMBER_MAX_LENGTH } from '../card_masks';
import { hasErrors, validateCardForm, type CardFormErrors } from '../card_validators';
import { contractEmail, paymentCreditCardBloc } from '../payment_credit_card_bloc';
import { outcomeMessage, PAID_WITH_NEW_CARD } from '../payment_messages';
import { buttonLabelColor } from './button_colors';
import { CardField } from './card_field';
import { CardPreview } from './card_preview';
import { SaveCardBox } from './save_card_box';

interface CardFormProps {
  invoice: InvoiceToPay;
  header: ReactNode;
  /**
   * Asked after the payment's await, when the user may already have left.
   */
  isOpen: () => boolean;
  /** No answer came: the page stops offering this payment. */
  onUnconfirmed: () => void;
}

/** The new-card form under its live preview. */
export function CardForm({ invoice, header, isOpen, onUnconfirmed }: CardFormProps): ReactNode {
  // The form and its fields work on the controllers of this bloc, so a change made through it
  // shows in the field and in the preview.
  const bloc = paymentCreditCardBloc();
  const theme = useProviderTheme();
  const { width, height } = useScreenSize();
  const [errors, setErrors] = useState<CardFormErrors>({});
  // These four subscriptions redraw the form on each change of text, which is what keeps the card
  // picture live. The email has none here because the picture does not show it.
  const number = useTextController(bloc.numberController);
  const expiry = useTextController(bloc.expiryController);
  const cvv = useTextController(bloc.cvvController);
  const holderName = useTextController(bloc.holderNameController);
  // False is the value used until the bloc gives one, so the card starts on its front.
  const showBack = useSubject(bloc.outputShowBack, false);
  const saveCard = useSubject(bloc.outputSalvarCartao, false);
  // Without an address of the contract the receipt goes where the subscriber says.
  const emailShown = contractEmail() === undefined;

  // A message goes once its field holds something again.
  const changed =
    (field: keyof CardFormErrors, change: (text: string) => void) => (text: string) => {
      // The bloc gets the text first, whether or not the field had a message.
      change(text);
      // Emptying a field keeps its message. The updater starts from the latest errors and copies
      // all but this field: with messages on numero and cvv, typing '4' in the number leaves the
      // one on cvv.
      if (errors[field] !== undefined && text !== '')
        setErrors(({ [field]: _gone, ...rest }) => rest);
    };

  // The order matters: validate, pay, see whether the page is still open, then report. The button
  // drops the returned promise, so the result is handled in here.
  const pay = async () => {
    // Reads the controllers directly, so the check sees the text at the moment of the press and
    // not that of the last render. The same emailShown decides whether the email field is drawn
    // and is passed to both the check and the payment, so the three agree.
    const found = validateCardForm(
      {
        numero: bloc.numberController.text,
        expira: bloc.expiryController.text,
        cvv: bloc.cvvController.text,
        email: bloc.emailController.text,
        nome: bloc.holderNameController.text,
      },
      emailShown,
    );
    // Set even when nothing was found, which clears messages left by an earlier press.
    setErrors(found);
    if (hasErrors(found)) return;
    const outcome = await bloc.payWithNewCard(invoice, emailShown);
    // The payment can outlast the page. Once it is closed, neither the callback nor a message
    // should reach whatever screen came next.
    if (!isOpen()) return;
    // Handled before the messages and returns at once, so an unanswered payment is not also
    // announced in a snack.
    if (outcome.kind === 'unconfirmed') {
      onUnconfirmed();
      return;
    }
    // Some outcomes may have no text, and then nothing is shown.
    const message = outcomeMessage(outcome, PAID_WITH_NEW_CARD);
    if (message !== undefined) showSnack(message);
  };

  // With taps set to 'handled', a press on the pay button works while the keyboard is open instead
  // of just closing it. Sizes follow the screen, with a floor of 48 for the button: a height of
  // 600 gives 40 and so 48, while 900 gives 60. The expiry's limit of 7 is the length of MM/AAAA.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {header}
        <CardPreview
          number={number}
          expiry={expiry}
          cvv={cvv}
          holderName={holderName}
          showBack={showBack}
        />
        <View style={styles.fields}>
          <CardField
            controller={bloc.numberController}
            hint="Numero do cartão"
            onChange={changed('numero', (text) => bloc.changeNumber(text))}
            keyboardType="numeric"
            autoComplete="cc-number"
            maxLength={CARD_NUMBER_MAX_LENGTH}
            error={errors.numero}
            testID="card-number"
          />
          <CardField
            controller={bloc.expiryController}
            hint="Data Expiração"
            onChange={changed('expira', (text) => bloc.changeExpiry(text))}
            keyboardType="numeric"
            autoComplete="cc-exp"
            maxLength={7}
            error={errors.expira}
            testID="card-expiry"
          />
          <CardField
            controller={bloc.cvvController}
            hint="CVV"
            onChange={changed('cvv', (text) => bloc.changeCvv(text))}
            keyboardType="numeric"
            autoComplete="cc-csc"
            maxLength={4}
            secret
            error={errors.cvv}
            testID="card-cvv"
          />
          {emailShown && (
            <CardField
              controller={bloc.emailController}
              hint="Digite o email"
              onChange={changed('email', (text) => bloc.changeEmail(text))}
              keyboardType="email-address"
              autoCapitalize="none"
              autoComplete="email"
              error={errors.email}
              testID="card-email"
            />
          )}
          <CardField
            controller={bloc.holderNameController}
            hint="Digite o nome do cartão"
            onChange={changed('nome', (text) => bloc.changeHolderName(text))}
            autoCapitalize="characters"
            autoComplete="cc-name"
            error={errors.nome}
            testID="card-holder"
          />
        </View>
        <View style={{ marginLeft: width / 5 }}>
          <SaveCardBox
            checked={saveCard}
            onChange={(value) => bloc.setSaveCard(value)}
            color={theme.colors.primary}
          />
        </View>
        <BusyButton
          busy={bloc.outputCadastro}
          style={[styles.payArea, { minWidth: width / 2, minHeight: height / 15 }]}
        >
          <Button
            mode="contained"
            onPress={() => void pay()}
            buttonColor={theme.colors.primary}
            textColor={buttonLabelColor(runTime.corFonteButtonHomeColor, theme.colors.primary)}
            style={[styles.payButton, { minWidth: width / 2 }]}
            contentStyle={{ minHeight: Math.max(48, height / 15) }}
            labelStyle={styles.payLabel}
            accessibilityLabel="Pagar com Cartão"
            testID="pay-new-card"
          >
            Pagar com Cartão
          </Button>
        </BusyButton>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingBottom: 32 },
  fields: { marginTop: 20 },
  payArea: { alignSelf: 'center', marginTop: 8 },
  payButton: { borderRadius: 10, justifyContent: 'center' },
  payLabel: { fontSize: 16 },
});
