import type { ReactNode } from 'react';

import { useModule } from '../../core/module_host';
import { TitledPage } from '../../core/widgets/titled_page';
import { WebPage } from '../../platform/web_view';
import type { PaymentCreditCardExternalModule } from './payment_credit_card_external_module';

/** The payment happens on the provider's page; the app learns of it from the invoice list. */
export function PaymentCreditCardExternalPage(): ReactNode {
  const { title, link } = useModule<PaymentCreditCardExternalModule>();
  return (
    <TitledPage title={title} testID="external-checkout-page">
      <WebPage url={link} title="Página de pagamento do provedor" testID="external-checkout" />
    </TitledPage>
  );
}
