/*
 * Drives the rendered app against the reference services to check what the invoices page falls
 * back to when the provider does not answer. A typical case signs in and reaches the dashboard,
 * opens the invoices so that a list is kept, goes back, makes the provider fail and opens the page
 * again. That order matters, because a fault set before the first visit leaves nothing to fall
 * back on. The later cases check whose list may be shown and when it must be gone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { offlineMarkText, offlineSince } from '../../models/offline_since';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import {
  MARIA,
  PASSWORD,
  renderHome,
  signIn,
  type SeededContract,
} from '../../testing/home_session';

const sandbox = referenceServices();
jest.setTimeout(60_000);

/**
 * Differs from MARIA in both document number and contract; every field not overridden here, such
 * as those used to sign in, is hers.
 */
const JOAO: SeededContract = {
  ...MARIA,
  cpfCnpj: '55566677788',
  razaoSocial: 'João Pedro Almeida',
  contrato: 7803,
};
const COPIED = 'Código copiado com sucesso!!!';
const OFFLINE_MARK = /^Sem conexão\. Dados de \d{2}\/\d{2} às \d{2}:\d{2}$/;

/**
 * Reads the stored text directly, without going through the page. It is undefined both when the
 * store does not exist and when it has no such entry.
 */
const keptText = () => platformFake().stores.get('BreviaLastView.session')?.get('invoices');

beforeEach(async () => {
  runTime.param_template = 1;
  runTime.payment_cardcredit = '1';
  // Each case starts as a fresh sign-in would.
  await subscriberSession.end();
});

/**
 * The base URL goes into the box after sign-in and before the home page renders, so that requests
 * made from there on go to the sandbox provider.
 */
async function dashboardOf(contract: SeededContract) {
  const box = await signIn(contract);
  box.put('baseUrl', sandbox.providerBase);
  await renderHome();
  await screen.findByText(`Contrato: ${contract.contrato}`);
  return box;
}

/**
 * Waits for the page only, not for a list, so it serves successful and failing fetches alike; the
 * caller awaits the row, mark or view it expects.
 */
async function openInvoices() {
  await fireEvent.press(await screen.findByLabelText('Faturas'));
  await screen.findByTestId('invoices-page', {}, { timeout: 20_000 });
}

async function backToDashboard() {
  await act(() => navigation.back());
  await screen.findByTestId('contract-card');
}

/** The provider stops answering the invoice list. */
const providerDown = () => sandbox.fault({ path: '/ws/demo/titulos', kind: 'status', status: 503 });

/**
 * The comma and space after the id keep 452105 from also matching a longer number that starts the
 * same way.
 */
async function expand(id: number) {
  await fireEvent.press(await screen.findByLabelText(new RegExp(`^Boleto: ${id}, `)));
  return within(screen.getByTestId(`open-invoice-${id}`));
}

describe('the last invoice list, offline', () => {
  it('is kept on each answer and shown at once, with its time, when the provider does not answer', async () => {
    await dashboardOf(MARIA);
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    const kept = keptText();
    expect(kept).toContain('"cpfCnpj":"11122233344"');
    expect(kept).toContain('"contrato":4521');
    // The time is taken from the stored entry, so the mark expected later is built from the same
    // instant and not from the test's own clock.
    const savedAt = new Date((JSON.parse(kept ?? '{}') as { savedAt: number }).savedAt);
    await backToDashboard();
    expect(screen.queryByTestId('offline-mark')).toBeNull();

    providerDown();
    await openInvoices();
    const mark = await screen.findByText(offlineMarkText(savedAt));
    expect(mark).toHaveTextContent(OFFLINE_MARK);
    expect(screen.queryByText('Parece que você está sem internet!')).toBeNull();
    // The kept list as it was: the overdue amount by its updated date.
    const overdue = within(screen.getByTestId('open-invoice-452105'));
    expect(overdue.getByText('R$ 92,23')).toBeTruthy();
    expect(overdue.getByText('Vencimento: 28/12/2026')).toBeTruthy();

    const card = await expand(452105);
    // Rows drawn from a kept list get true as extraData, which isOffline reads; buttons that need
    // a request are then off.
    expect(card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452105')).toBeDisabled();
    expect(card.getByLabelText('Visualizar ou imprimir o boleto da fatura 452105')).toBeDisabled();
    // What is already held is copied without asking anyone.
    await fireEvent.press(card.getByLabelText('Copiar código de barras da fatura 452105'));
    await screen.findByText(COPIED);
    await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 452105'));
    // Counts clipboard entries instead of awaiting the message again, since the message from the
    // first copy could still be on screen. Entry 0 is the barcode line and entry 1 the Pix code.
    await waitFor(() => expect(platformFake().clipboard).toHaveLength(2));
    expect(platformFake().clipboard[0]).toMatch(/^\d{5}\.\d{5} /);
    expect(platformFake().clipboard[1]).toMatch(/^000201/);
    // A code that needs the provider cannot be generated.
    const january = await expand(452106);
    expect(january.getByLabelText('Copiar código Pix da fatura 452106')).toBeDisabled();

    // The paid list is the kept one too.
    await fireEvent.press(screen.getByLabelText('Mostrar faturas pagas'));
    expect(await screen.findByTestId('paid-invoice-452104')).toBeTruthy();

    // The dashboard says its data is from then.
    await backToDashboard();
    expect(screen.getByTestId('offline-mark')).toHaveTextContent(offlineMarkText(savedAt));
  });

  it('trying again once the provider answers shows the current list, with its buttons', async () => {
    await dashboardOf(MARIA);
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await backToDashboard();
    // With times: 1 only the reopening fetch fails, so the retry below gets a real answer without
    // the fault being lifted.
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'status', status: 503, times: 1 });
    await openInvoices();
    await screen.findByText(OFFLINE_MARK);

    // The press raises the retry count, which changes the fetch key (from "n:0" to "n:1") and
    // makes the list area load again within the same showing.
    await fireEvent.press(screen.getByLabelText('Tentar novamente atualizar as faturas'));
    await waitFor(() => expectAbsent(screen.queryByText(OFFLINE_MARK)));
    const card = await expand(452105);
    expect(card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452105')).toBeEnabled();
    expect(offlineSince.value).toBeUndefined();
  });

  it('with nothing kept, a failed first fetch shows the no-connection view', async () => {
    await dashboardOf(MARIA);
    providerDown();
    await openInvoices();
    await screen.findByText('Parece que você está sem internet!');
    expect(screen.queryByText(/^Boleto:/)).toBeNull();
    expect(screen.queryByText(OFFLINE_MARK)).toBeNull();
  });

  it('keeps only what the list shows: no password, no card data', async () => {
    const answer = {
      faturas: [
        {
          id: 452105,
          statusid: 1,
          valor: 89.9,
          vencimento: '2026-12-10',
          linhadigitavel: '34191.79001 01043.510047 91020.150008 1 12340000008990',
          codigopix: '00020126580014br.gov.bcb.pix',
          gerapix: false,
          // Members a careless provider might echo back: none of them may be kept.
          senha: PASSWORD,
          numero: '4111 1111 1111 1111',
          cvv: '123',
        },
      ],
    };
    // Set before sign-in, so the very first list fetched, and therefore kept, is this body.
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'answer', body: JSON.stringify(answer) });
    await dashboardOf(MARIA);
    await openInvoices();
    await screen.findByText('Boleto: 452105');

    // The two positive checks come first: an empty text would fail them, so it cannot slip through
    // the negative checks below.
    const kept = keptText() ?? '';
    expect(kept).toContain('34191.79001 01043.510047 91020.150008 1 12340000008990');
    expect(kept).toContain('00020126580014br.gov.bcb.pix');
    expect(kept).not.toContain(PASSWORD);
    // The cvv is looked for by name and not by value, because the barcode line that must be kept
    // contains 123 itself, in 12340000008990.
    expect(kept).not.toMatch(/senha|cvv|4111|numero/i);
    // Not in the protected store either: it is no secret.
    expect([...platformFake().secure.keys()]).not.toContain('invoices');
  });
});

describe('one subscriber at a time', () => {
  it('is removed at sign-out, so the same phone shows nothing kept afterwards', async () => {
    await dashboardOf(MARIA);
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await backToDashboard();
    // The offline showing comes before sign-out so that there is a mark and an offline time to
    // clear; otherwise the undefined check below would prove little.
    providerDown();
    await openInvoices();
    await screen.findByText(OFFLINE_MARK);
    await backToDashboard();
    expect(screen.getByTestId('offline-mark')).toBeTruthy();

    await fireEvent.press(screen.getByText('Contrato: 4521'));
    await fireEvent.press(await screen.findByText('Sair deste cpf/cnpj'));
    await screen.findByTestId('login-page');
    expect(keptText()).toBeUndefined();
    expect(offlineSince.value).toBeUndefined();

    await screen.unmount();
    await dashboardOf(JOAO);
    expect(screen.queryByTestId('offline-mark')).toBeNull();
    // The provider is still down, so this first fetch for JOAO fails and the page has to look for
    // a kept list.
    await openInvoices();
    await screen.findByText('Parece que você está sem internet!');
    expect(screen.queryByText('Boleto: 452105')).toBeNull();
  });

  it('a view kept for one subscriber is never shown to the next, even when it was left behind', async () => {
    await dashboardOf(MARIA);
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    await screen.unmount();
    // Joao signs in on the same phone without Maria having signed out (a process killed).
    await dashboardOf(JOAO);
    providerDown();
    await openInvoices();
    await screen.findByText('Parece que você está sem internet!');
    // The prefix covers each of Maria's invoices used here, 452105 and 452106 alike.
    expect(screen.queryByText(/^Boleto: 4521/)).toBeNull();
    expect(screen.queryByText(OFFLINE_MARK)).toBeNull();
    // Not kept any longer either.
    expect(keptText()).toBeUndefined();
  });

  it("another contract of the same subscriber does not show the first one's list", async () => {
    // Same document number, contract 7802 here and 7803 below, so only the contract can tell the
    // two lists apart.
    await dashboardOf({ ...JOAO, contrato: 7802 });
    await openInvoices();
    // At least one row must appear first, or its absence later would mean nothing.
    expect((await screen.findAllByText(/^Boleto: 7802/)).length).toBeGreaterThan(0);
    await screen.unmount();
    await dashboardOf(JOAO);
    providerDown();
    await openInvoices();
    await screen.findByText('Parece que você está sem internet!');
    expect(screen.queryByText(/^Boleto: 7802/)).toBeNull();
  });

  it('a list that arrives after sign-out is not kept', async () => {
    await dashboardOf(MARIA);
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'delay', ms: 800 });
    await openInvoices();
    // openInvoices returns once the page is up, while the answer is held for 800 ms, so the
    // session ends with the fetch still under way.
    await act(() => subscriberSession.end());
    // Waiting 1200 ms outlasts the 800 ms delay and leaves about 400 ms for the late answer to be
    // handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect((await sandbox.requests()).some((r) => r.path.endsWith('/titulos'))).toBe(true);
    expect(keptText()).toBeUndefined();
  });
});
