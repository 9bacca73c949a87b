import type { ReactNode } from 'react';

import { useModule } from '../../core/module_host';
import { useHiddenFromCapture } from '../../core/use_hidden_from_capture';
import { TitledPage } from '../../core/widgets/titled_page';
import { WebPage } from '../../platform/web_view';
import { PaymentCreditCardExternalModule } from './payment_credit_card_external_keys';

/** The payment happens on the provider's page; the app learns of it from the invoice list. */
export function PaymentCreditCardExternalPage(): ReactNode {
  const { title, link } = useModule(PaymentCreditCardExternalModule);
  // The card is typed on that page: it stays out of screenshots as the app's own card page.
  useHiddenFromCapture('external-checkout');
  return (
    <TitledPage title={title} testID="external-checkout-page">
      <WebPage url={link} title="Página de pagamento do provedor" testID="external-checkout" />
    </TitledPage>
  );
}
