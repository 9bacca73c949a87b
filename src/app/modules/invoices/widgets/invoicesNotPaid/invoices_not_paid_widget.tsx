import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ListRenderItem } from '@shopify/flash-list';

import { getHiveInstance } from '../../../../BDHive/init_hive';
import { debugLog } from '../../../../core/debug_log';
import { navigation } from '../../../../core/navigation/navigation';
import { isStillRunning } from '../../../../core/one_at_a_time';
import { SessionEndedError, subscriberSession } from '../../../../core/subscriber_session';
import { askToConfirm } from '../../../../core/widgets/confirm_dialog';
import { useFocusGeneration } from '../../../../core/navigation/use_screen_focus';
import { showSnack } from '../../../../core/widgets/snack';
import { classRunTimeVariables as runTime } from '../../../../models/class_run_time_variables';
import { paymentHolds } from '../../../../models/payment_holds';
import type { Titles } from '../../../../models/titles_model';
import { copyToClipboard } from '../../../../platform/clipboard';
import { pdfAddress } from '../../invoice_texts';
import { InvoiceListArea, isOffline } from '../invoice_list_area';
import { HELD_TEXT, InvoiceNotPaidCard, type OpenInvoiceActions } from './invoice_not_paid_card';
import { cardPaymentPage, invoicesBloc, invoicesNotPaidBloc } from './invoices_not_paid_bloc';

export const COPIED = 'Código copiado com sucesso!!!';
export const PIX_FAILED = 'Não foi possível gerar o código Pix. Tente novamente.';
export const HELD_QUESTION =
  'O pagamento anterior desta fatura pode já ter sido feito. Confira suas faturas antes de pagar de novo.';

/** A payment of it may have gone through: the subscriber checks before paying again. */
function payHeldInvoiceAnyway(): Promise<boolean> {
  return askToConfirm({
    title: HELD_TEXT,
    question: HELD_QUESTION,
    confirm: 'Pagar mesmo assim',
    testID: 'held-invoice-dialog',
  });
}

/**
 * The message waits for the clipboard write, so a rejected write shows no success and reaches the
 * caller.
 */
async function copied(text: string): Promise<void> {
  await copyToClipboard(text);
  showSnack(COPIED);
}

async function copiedCode(code: string): Promise<string> {
  await copied(code);
  return code;
}

/** The open invoices, each card with its payment buttons. */
export function InvoicesNotPaidWidget({ reloadKey }: { reloadKey: number }): ReactNode {
  const bloc = invoicesBloc();
  const notPaidBloc = invoicesNotPaidBloc();
  const cardPaymentOn = runTime.payment_cardcredit === '1';
  // From the press on the card button until this screen shows again: one card page at a time.
  const opening = useRef(false);
  const mounted = useRef(true);
  const returns = useFocusGeneration();
  useEffect(() => {
    opening.current = false;
  }, [returns]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const actions = useMemo<OpenInvoiceActions>(
    () => ({
      copyLine: (title) => {
        const line = title.linhaDigitavel?.trim() ?? '';
        // Nothing to copy is never told as copied.
        if (line !== '') void copied(line).catch(() => undefined);
      },
      copyPix: async (title) => {
        try {
          const stored = title.codigoPix ?? '';
          if (stored !== '') return await copiedCode(stored);
          if (title.id === undefined) return undefined;
          const answer = await notPaidBloc.gerarCodigoPix(title.id);
          // A press while a code is on its way: that request copies it.
          if (isStillRunning(answer)) return undefined;
          return await copiedCode(answer.pix);
        } catch (error) {
          // Nothing is copied; the subscriber is told and can press again. An answer that
          // came after the subscriber left is nobody's to tell.
          debugLog('erro: ', error);
          if (!(error instanceof SessionEndedError)) showSnack(PIX_FAILED);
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
        const { id } = title;
        if (id === undefined || opening.current) return;
        opening.current = true;
        runTime.selectedInvoiceId = id;
        const session = subscriberSession.id;
        const open = async () => {
          if (paymentHolds.isHeld(id) && !(await payHeldInvoiceAnyway())) return false;
          if (!mounted.current || !subscriberSession.isCurrent(session)) return false;
          const answer = await notPaidBloc.buscarGateway(id);
          // Left meanwhile (back, sign-out): the page is no longer wanted.
          if (!mounted.current || !subscriberSession.isCurrent(session)) return false;
          if (isStillRunning(answer)) return false;
          const page = cardPaymentPage(answer);
          if (!navigation.has(page.route)) return false;
          // Coming back focuses this screen again, which fetches the list anew.
          if (page.route === 'paymentCreditCardExternal') {
            navigation.push(page.route, { url: page.url });
          } else {
            // What the boleto charges now: the corrected amount and due date of an overdue invoice.
            const invoice = { id, amount: title.valorAPagar, dueDate: title.vencimentoAPagar };
            navigation.push(page.route, { invoice });
          }
          return true;
        };
        open().then(
          (opened) => {
            if (!opened) opening.current = false;
          },
          (error: unknown) => {
            // No page opened: the next press may try again.
            opening.current = false;
            debugLog('erro: ', error);
          },
        );
      },
      cardLookup: notPaidBloc.outputGatewayLookup,
    }),
    [notPaidBloc],
  );

  const held = useSyncExternalStore(paymentHolds.subscribe, () => paymentHolds.all);
  const renderItem = useCallback<ListRenderItem<Titles>>(
    (info) => (
      <InvoiceNotPaidCard
        title={info.item}
        actions={actions}
        cardPaymentOn={cardPaymentOn}
        held={info.item.id !== undefined && held.has(info.item.id)}
        offline={isOffline(info)}
      />
    ),
    [actions, cardPaymentOn, held],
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
