/*
 * Loads the status check of the chosen contract and shows one of two bodies from it: the form that
 * sends a promise, or the provider's text when none applies. `AsyncResultArea` runs the load and
 * gets `NoConnectionView` for when it fails.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AsyncResultArea } from '../../core/widgets/async_result_area';
import { NoConnectionView } from '../../core/widgets/no_connection_view';
import { TitledPage } from '../../core/widgets/titled_page';
import { paymentPromiseBloc } from './payment_promise_bloc';
import { PromiseForm } from './widgets/promise_form';
import { PromiseNotApplicable } from './widgets/promise_not_applicable';

export const PROMISE_TITLE = 'Promessa de Pagamento';

export function PaymentPromisePage(): ReactNode {
  // `statusSupenso` exists in just one half of the union, so testing for the member both picks the
  // view and narrows `check` for each branch.
  return (
    <TitledPage title={PROMISE_TITLE} testID="payment-promise-page">
      <AsyncResultArea
        load={() => paymentPromiseBloc().verifyContractsStatus()}
        fullBody
        failed={<NoConnectionView />}
      >
        {(check) => (
          <ScrollView contentContainerStyle={styles.body}>
            {'statusSupenso' in check ? (
              <PromiseForm check={check} />
            ) : (
              <PromiseNotApplicable html={check.param_txtpromessapagok} />
            )}
          </ScrollView>
        )}
      </AsyncResultArea>
    </TitledPage>
  );
}

/**
 * Lets a short body fill the height of the scroll view, while a longer one still scrolls.
 */
const styles = StyleSheet.create({ body: { flexGrow: 1 } });
