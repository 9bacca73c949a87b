import { useCallback, useMemo, type ReactNode } from 'react';
import type { ListRenderItem } from '@shopify/flash-list';

import { getHiveInstance } from '../../../../BDHive/init_hive';
import { debugLog } from '../../../../core/debug_log';
import { useModule } from '../../../../core/module_host';
import { navigation } from '../../../../core/navigation';
import { showSnack } from '../../../../core/widgets/snack';
import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import type { Titles } from '../../../../models/titles_model';
import { copyToClipboard } from '../../../../platform/clipboard';
import { pdfAddress } from '../../invoice_texts';
import type { InvoicesModule } from '../../invoices_module';
import { InvoicesRepository } from '../../repository/invoices_repository';
import { InvoiceListArea, isOffline } from '../invoice_list_area';
import { InvoiceNotPaidCard, type OpenInvoiceActions } from './invoice_not_paid_card';
import { cardPaymentPage, invoicesBloc, invoicesNotPaidBloc } from './invoices_not_paid_bloc';

export const COPIED = 'Código copiado com sucesso!!!';

async function copied(text: string): Promise<void> {
  await copyToClipboard(text);
  showSnack(COPIED);
}

/** The open invoices, each card with its payment buttons. */
export function InvoicesNotPaidWidget({ reloadKey }: { reloadKey: number }): ReactNode {
  const repository = useModule<InvoicesModule>().get(InvoicesRepository);
  const bloc = invoicesBloc(repository);
  const notPaidBloc = invoicesNotPaidBloc(repository);
  const cardPaymentOn = runTime.payment_cardcredit === '1';

  const actions = useMemo<OpenInvoiceActions>(
    () => ({
      copyLine: (title) => void copied(title.linhaDigitavel ?? '').catch(() => undefined),
      copyPix: async (title) => {
        try {
          const stored = title.codigoPix ?? '';
          const code =
            stored !== ''
              ? stored
              : title.id === undefined
                ? undefined
                : (await notPaidBloc.gerarCodigoPix(title.id)).pix;
          if (code === undefined) return undefined;
          await copied(code);
          return code;
        } catch (error) {
          // Nothing is copied; the subscriber can press again.
          debugLog('erro: ', error);
          return undefined;
        }
      },
      openPdf: (title) => {
        void getHiveInstance().then((box) =>
          navigation.push('viewerPDF', {
            url: pdfAddress(box.get('baseUrl') ?? '', title.link ?? ''),
            invoiceId: title.id,
          }),
        );
      },
      payByCard: (title) => {
        if (title.id === undefined) return;
        runTime.selectedInvoiceId = title.id;
        notPaidBloc.buscarGateway(title.id).then(
          (answer) => {
            const page = cardPaymentPage(answer);
            // Coming back focuses this screen again, which fetches the list anew.
            if (!navigation.has(page.route)) return;
            if (page.route === 'paymentCreditCardExternal') {
              navigation.push(page.route, { url: page.url });
            } else navigation.push(page.route);
          },
          (error: unknown) => debugLog('erro: ', error),
        );
      },
    }),
    [notPaidBloc],
  );

  const renderItem = useCallback<ListRenderItem<Titles>>(
    (info) => (
      <InvoiceNotPaidCard
        title={info.item}
        actions={actions}
        cardPaymentOn={cardPaymentOn}
        offline={isOffline(info)}
      />
    ),
    [actions, cardPaymentOn],
  );

  return (
    <InvoiceListArea
      testID="open-invoices"
      load={() => bloc.getInvoices()}
      loadKept={() => bloc.keptInvoices()}
      reloadKey={reloadKey}
      pick={(split) => split.titlesAberta}
      renderItem={renderItem}
    />
  );
}
