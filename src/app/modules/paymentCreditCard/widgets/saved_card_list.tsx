/*
 * Lists the saved cards and charges the one whose button is pressed. A press goes through up to
 * three gates: an email must be present if the contract has none, the user must confirm, and the
 * bloc must accept the request. The email text lives in the bloc's controller, while its error
 * message is local state shared by all the cards. As in the new-card form, the outcome ends in a
 * message or in the page's callback for a missing answer.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { InvoiceToPay } from '../../../core/navigation/navigation';
import { useScreenSize } from '../../../core/screen_size';
import { BusyButton } from '../../../core/widgets/busy_button';
import { showSnack } from '../../../core/widgets/snack';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { useProviderTheme } from '../../../theme';
import { EMAIL_MISSING } from '../card_validators';
import { contractEmail, paymentCreditCardBloc } from '../payment_credit_card_bloc';
import { outcomeMessage, PAID_WITH_SAVED_CARD } from '../payment_messages';
import type { SavedCard } from '../repository/payment_credit_card_repository';
import { buttonLabelColor } from './button_colors';
import { CardField } from './card_field';
import { CardFront } from './card_face';
import { confirmSavedCardPayment } from './confirm_saved_card';

interface SavedCardListProps {
  cards: readonly SavedCard[];
  invoice: InvoiceToPay;
  header: ReactNode;
  onAnotherCard: () => void;
  /**
   * Read once the payment's await is over, to learn whether the page may still be told of the
   * result.
   */
  isOpen: () => boolean;
  /** No answer came: the page stops offering this payment. */
  onUnconfirmed: () => void;
}

/**
 * The provider's saved cards, each with its own pay button; one payment at a time. Without
 * an address of the contract, the receipt's address is asked above the cards.
 */
export function SavedCardList({
  cards,
  invoice,
  header,
  onAnotherCard,
  isOpen,
  onUnconfirmed,
}: SavedCardListProps): ReactNode {
  const bloc = paymentCreditCardBloc();
  const { height } = useScreenSize();
  // Decides both whether the field is drawn and whether a press demands an email.
  const emailShown = contractEmail() === undefined;
  const [emailError, setEmailError] = useState<string | undefined>();

  const pay = async (card: SavedCard) => {
    // Checked before the dialog, so the user is not asked to confirm a payment that cannot go out.
    // Trimming makes an address of nothing but spaces count as missing.
    if (emailShown && bloc.emailController.text.trim() === '') {
      setEmailError(EMAIL_MISSING);
      return;
    }
    // One tap would charge the card: the amount and the card are shown first.
    if (!(await confirmSavedCardPayment(invoice, card))) return;
    // No email is passed along, unlike with a new card. The bloc can still answer needsEmail,
    // which leads to the same message as the check above.
    const outcome = await bloc.payWithSavedCard(invoice, card);
    if (outcome.kind === 'needsEmail') {
      setEmailError(EMAIL_MISSING);
      return;
    }
    // Confirmation and payment both take time, so the page may have closed meanwhile; the result
    // is then dropped without a word.
    if (!isOpen()) return;
    // Comes before the message so that the page takes over alone and no snack is shown.
    if (outcome.kind === 'unconfirmed') {
      onUnconfirmed();
      return;
    }
    const message = outcomeMessage(outcome, PAID_WITH_SAVED_CARD);
    if (message !== undefined) showSnack(message);
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      {header}
      {emailShown && (
        <CardField
          controller={bloc.emailController}
          hint="Digite o email"
          onChange={(text) => {
            bloc.changeEmail(text);
            // Typing removes the message, but emptying the field does not.
            if (text !== '') setEmailError(undefined);
          }}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={emailError}
          testID="saved-card-email"
        />
      )}
      <View style={styles.cards}>
        {cards.map((card) => (
          <SavedCardEntry key={card.id} card={card} onPay={() => void pay(card)} />
        ))}
        <Button
          mode="contained"
          onPress={onAnotherCard}
          buttonColor="#424242"
          textColor="#FFFFFF"
          contentStyle={{ minHeight: Math.max(48, height / 20) }}
          style={styles.button}
          accessibilityLabel="Pagar utilizando outro cartão"
          testID="another-card"
        >
          Pagar utilizando outro cartão
        </Button>
      </View>
    </ScrollView>
  );
}

/**
 * One card picture with its pay button. No expiry is passed, so that block is left out, and a card
 * without a holder name shows no caption, as no placeholder is given. The busy signal is the
 * bloc's one outputCartaoSalvo and not a state of this card, so a payment with one card concerns
 * the buttons of the others too.
 */
function SavedCardEntry({ card, onPay }: { card: SavedCard; onPay: () => void }): ReactNode {
  const bloc = paymentCreditCardBloc();
  const theme = useProviderTheme();
  const { width, height } = useScreenSize();
  // At least 48 high: a screen of 800 gives 40 and so 48, one of 1200 gives 60.
  const buttonHeight = Math.max(48, height / 20);

  // The button's minimum width is in practice the screen less 32, which matches the list's padding
  // of 16 on each side: 400 gives 368. Half the width would win just on screens narrower than 64.
  return (
    <View style={styles.entry} testID={`saved-card-${card.id}`}>
      <CardFront
        number={card.numero_final}
        holderName={card.nome_titular ?? ''}
        brand={card.bandeira ?? ''}
      />
      <BusyButton
        busy={bloc.outputCartaoSalvo}
        style={[styles.busyArea, { minHeight: Math.max(buttonHeight, height / 15) }]}
      >
        <Button
          mode="contained"
          onPress={onPay}
          buttonColor={theme.colors.primary}
          textColor={buttonLabelColor(runTime.corFonteButtonHomeColor, theme.colors.primary)}
          contentStyle={{ minHeight: buttonHeight }}
          style={[styles.button, { minWidth: Math.max(width / 2, width - 32) }]}
          accessibilityLabel={`Pagar utilizando este Cartão ${card.numero_final}`}
          testID={`pay-saved-card-${card.id}`}
        >
          Pagar utilizando este Cartão
        </Button>
      </BusyButton>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 32 },
  cards: { padding: 16, gap: 24 },
  entry: { gap: 12 },
  busyArea: { alignSelf: 'stretch' },
  button: { borderRadius: 10, justifyContent: 'center', alignSelf: 'stretch' },
});
