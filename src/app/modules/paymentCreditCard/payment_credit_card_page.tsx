/*
 * Runs one visit to the card payment of a single invoice. The body is picked in a fixed order: the
 * receipt if this session holds one for the invoice, then the notice of an unconfirmed payment,
 * then the saved cards, or the card form when that list is empty. The bloc supplies the list and
 * is told when the visit opens, turns to another card and ends.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useModule } from '../../core/module_host';
import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { ReceiptView, usePaymentReceipts } from '../../core/widgets/receipt_view';
import { TitledPage } from '../../core/widgets/titled_page';
import { useHiddenFromCapture } from '../../core/use_hidden_from_capture';
import { paymentCreditCardBloc } from './payment_credit_card_bloc';
import { PaymentCreditCardModule } from './payment_credit_card_keys';
import { CardForm } from './widgets/card_form';
import { InvoiceSummary } from './widgets/invoice_summary';
import { SavedCardList } from './widgets/saved_card_list';
import { UnconfirmedPayment } from './widgets/unconfirmed_payment';

export const CARD_PAYMENT_TITLE = 'Pagamento com Cartão';
const CAPTURE_TAG = 'card-payment';

function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    // Set again on each effect run because React may clean up and rerun an effect on the same ref,
    // as Strict Mode does; otherwise the page would count as closed while still shown.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // The stable function reads the ref when called, so work that ends after unmount gets false
  // instead of an old captured value.
  return useCallback(() => open.current, []);
}

export function PaymentCreditCardPage(): ReactNode {
  const bloc = paymentCreditCardBloc();
  const { invoice } = useModule(PaymentCreditCardModule);
  // Each visit starts from the saved cards; "outro cartão" switches to the form for the visit.
  const [visit, setVisit] = useState(() => {
    // Called in the state initializer, during the first render, so the bloc is opened before
    // AsyncResultArea below can ask for the cards.
    bloc.openPage();
    return 0;
  });
  const isOpen = useIsOpen();
  // This visit sent a payment that no answer confirmed: nothing here offers it again.
  const [unconfirmed, setUnconfirmed] = useState(false);
  const showUnconfirmed = useCallback(() => setUnconfirmed(true), []);
  useHiddenFromCapture(CAPTURE_TAG);
  useEffect(() => () => bloc.leavePage(), [bloc]);

  const chooseAnotherCard = () => {
    bloc.chooseAnotherCard();
    // Raising the count, 0 to 1 on the first press, changes reloadKey so the list is asked for
    // again, after the bloc knows the choice.
    setVisit((value) => value + 1);
  };

  // The receipt of a payment of this invoice made during this session, once there is one.
  const receipt = usePaymentReceipts().find((item) => item.invoiceId === invoice.id);
  const summary = (
    <>
      <InvoiceSummary invoice={invoice} />
      {receipt && <ReceiptView receipt={receipt} />}
    </>
  );
  // Paid: nothing here can pay it a second time.
  if (receipt) {
    // Tested before the unconfirmed flag, so a receipt replaces that notice if both exist.
    return (
      <TitledPage title={CARD_PAYMENT_TITLE} testID="card-payment-page">
        <ScrollView contentContainerStyle={styles.paid}>{summary}</ScrollView>
      </TitledPage>
    );
  }
  if (unconfirmed) {
    return (
      <TitledPage title={CARD_PAYMENT_TITLE} testID="card-payment-page">
        <UnconfirmedPayment header={summary} />
      </TitledPage>
    );
  }
  return (
    <TitledPage title={CARD_PAYMENT_TITLE} testID="card-payment-page">
      <AsyncResultArea
        load={() => bloc.buscarCartoesSalvos()}
        reloadKey={visit}
        fullBody
        failed={<NoConnectionView />}
      >
        {(cards) =>
          cards.length > 0 ? (
            <SavedCardList
              cards={cards}
              invoice={invoice}
              header={summary}
              onAnotherCard={chooseAnotherCard}
              isOpen={isOpen}
              onUnconfirmed={showUnconfirmed}
            />
          ) : (
            <CardForm
              invoice={invoice}
              header={summary}
              isOpen={isOpen}
              onUnconfirmed={showUnconfirmed}
            />
          )
        }
      </AsyncResultArea>
    </TitledPage>
  );
}

const styles = StyleSheet.create({ paid: { paddingBottom: 32 } });
