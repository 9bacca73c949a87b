import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useScreenSize } from '../../../core/screen_size';
import { useTextController } from '../../../core/text_controller';
import { BusyButton } from '../../../core/widgets/busy_button';
import { showSnack } from '../../../core/widgets/snack';
import { classRunTimeVariables as runTime } from '../../../models/class_run_time_variables';
import { useProviderTheme } from '../../../theme';
import { paymentCreditCardBloc } from '../payment_credit_card_bloc';
import type { SavedCard } from '../repository/payment_credit_card_repository';
import { buttonLabelColor } from './button_colors';
import { CardFront } from './card_face';
import { PAYMENT_FAILED } from './card_form';

export const PAID_WITH_SAVED_CARD = 'Fatura paga';

interface SavedCardListProps {
  cards: readonly SavedCard[];
  onAnotherCard: () => void;
  isOpen: () => boolean;
}

/** The provider's saved cards, each with its own pay button; one payment at a time. */
export function SavedCardList({ cards, onAnotherCard, isOpen }: SavedCardListProps): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {cards.map((card) => (
        <SavedCardEntry key={card.id} card={card} onAnotherCard={onAnotherCard} isOpen={isOpen} />
      ))}
    </ScrollView>
  );
}

function SavedCardEntry({
  card,
  onAnotherCard,
  isOpen,
}: {
  card: SavedCard;
  onAnotherCard: () => void;
  isOpen: () => boolean;
}): ReactNode {
  const bloc = paymentCreditCardBloc();
  const theme = useProviderTheme();
  const { width, height } = useScreenSize();
  const holderName = useTextController(bloc.holderNameController);
  const buttonHeight = Math.max(48, height / 20);

  const pay = async () => {
    const outcome = await bloc.payWithSavedCard(card);
    if (!isOpen()) return;
    showSnack(outcome.kind === 'paid' ? PAID_WITH_SAVED_CARD : PAYMENT_FAILED);
  };

  return (
    <View style={styles.entry} testID={`saved-card-${card.id}`}>
      <CardFront number={card.numero_final} holderName={holderName} brand={card.bandeira ?? ''} />
      <BusyButton
        busy={bloc.outputCartaoSalvo}
        style={[styles.busyArea, { minHeight: Math.max(buttonHeight, height / 15) }]}
      >
        <Button
          mode="contained"
          onPress={() => void pay()}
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
      <Button
        mode="contained"
        onPress={onAnotherCard}
        buttonColor="#424242"
        textColor="#FFFFFF"
        contentStyle={{ minHeight: buttonHeight }}
        style={styles.button}
        accessibilityLabel="Pagar utilizando outro cartão"
      >
        Pagar utilizando outro cartão
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 24 },
  entry: { gap: 12 },
  busyArea: { alignSelf: 'stretch' },
  button: { borderRadius: 10, justifyContent: 'center', alignSelf: 'stretch' },
});
