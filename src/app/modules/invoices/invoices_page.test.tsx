/*
 * Renders the invoices screen inside the app's home and uses it as a subscriber would, with a
 * sandbox provider behind it and a platform fake recording what is copied and opened. Most cases
 * sign in and open the screen through one helper, expand a card by its invoice id, press its
 * buttons, then check the texts shown and how many requests reached the provider. Faults for the
 * first list must be planted before the screen opens, those for later requests before the press
 * that sends them. The card payment switch and the payment holds are shared module state, so cases
 * set or check them explicitly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { HOLD_MS, paymentHolds } from '../../models/payment_holds';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { MARIA, renderHome, signIn, type SeededContract } from '../../testing/home_session';
import { amountText, pdfAddress } from './invoice_texts';

/**
 * A type declaration only, which emits no code: the function must already be a global when
 * `payWithSavedCard` calls it.
 */
declare const nodeFetch: typeof globalThis.fetch;

const sandbox = referenceServices();
// The first screen of a file loads its chunks cold.
jest.setTimeout(60_000);

/**
 * Invoice 780305 of this contract has no stored Pix code and cannot have one generated.
 */
const JOAO_NO_PIX: SeededContract = { ...MARIA, cpfCnpj: '55566677788', contrato: 7803 };
const COPIED = 'Código copiado com sucesso!!!';

// The switch lives in an object shared by all the cases, and one table below changes it, so each
// case starts with card payment on.
beforeEach(() => {
  runTime.payment_cardcredit = '1';
});

/**
 * The session and base URL go into the box before rendering, because the screen requests its list
 * as soon as it is shown. This resolves when the page is there, which may be before the list is,
 * so callers still wait for an invoice.
 */
async function openInvoices(contract: SeededContract = MARIA) {
  const box = await signIn(contract);
  box.put('baseUrl', sandbox.providerBase);
  await renderHome('invoices');
  // The screen's chunk is transformed on its first use in a test file.
  await screen.findByTestId('invoices-page', {}, { timeout: 20_000 });
}

async function expand(id: number) {
  // The comma after the id closes the match, so that invoice 1 is not confused with one whose
  // number merely begins with 1. The queries returned are limited to that card, since several
  // cards can carry the same button texts.
  await fireEvent.press(await screen.findByLabelText(new RegExp(`^Boleto: ${id}, `)));
  return within(screen.getByTestId(`open-invoice-${id}`));
}

/**
 * Counts what the provider received, failed answers included. It matches on part of the path, so
 * "/pagamento/pix/" covers the requests for every invoice.
 */
const requestsTo = async (piece: string) =>
  (await sandbox.requests()).filter((request) => request.path.includes(piece)).length;

/** A payment made elsewhere (another phone, the provider's counter) while the list is shown. */
async function payWithSavedCard(id: number) {
  // Sent straight to the provider and not through the screen, which therefore learns of the
  // payment only from its next list.
  const answer = await nodeFetch(`${sandbox.providerBase}/pagamento/cartao/${id}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      cpfcnpj: MARIA.cpfCnpj,
      senha: '123456',
      contrato: MARIA.contrato,
      email: '',
      cartao_id: 101,
    }),
  });
  // Checked here so that a refused payment stops the case at once, not later as an invoice that
  // stays open for no visible reason.
  expect(answer.status).toBe(200);
}

describe('invoice texts', () => {
  it.each([
    [89.9, 'R$\u00a089,90'],
    [1234.5, 'R$\u00a01.234,50'],
    [100, 'R$\u00a0100,00'],
    [1234567.891, 'R$\u00a01.234.567,89'],
    [undefined, ''],
  ] as const)('the amount %p reads %p', (valor, text) => {
    expect(amountText(valor)).toBe(text);
  });

  // Split on "/", a base gives the scheme, an empty piece, then the host with its port. Those are
  // kept and everything after them is dropped, so "/ws/api/" never ends up in front of the link.
  // The second row also shows the outer blanks trimmed.
  it.each([
    ['https://erp.provedor.example/ws/api/', '/x/y.pdf', 'https://erp.provedor.example/x/y.pdf'],
    ['  http://10.0.0.5:8080/ws  ', '/boletos/1.pdf', 'http://10.0.0.5:8080/boletos/1.pdf'],
    ['https://erp.provedor.example', '/b.pdf', 'https://erp.provedor.example/b.pdf'],
  ])('the PDF of %p and %p is %p', (base, link, address) => {
    expect(pdfAddress(base, link)).toBe(address);
  });
});

describe('open invoices', () => {
  it('lists the open invoices collapsed, in the service order', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    expect(screen.getByText('Boleto: 452106')).toBeTruthy();
    expect(screen.getAllByText('Aberto')).toHaveLength(2);
    expect(screen.queryByText('Boleto: 452104')).toBeNull();
    // The copy button exists only on an expanded card, so its absence shows that both cards start
    // closed.
    expect(screen.queryByText('Copiar Código de Barras')).toBeNull();
  });

  it('an overdue invoice shows what its boleto charges: the corrected amount by the updated date', async () => {
    await openInvoices();
    const overdue = within(await screen.findByTestId('open-invoice-452105'));
    // 92,23 is the corrected amount and 89,90 the original one. The case checks that the larger
    // figure is the main one and the original stands beside it, on the card and in its spoken
    // label alike.
    expect(overdue.getByText('R$ 92,23')).toBeTruthy();
    expect(overdue.getByText('Vencimento: 28/12/2026')).toBeTruthy();
    expect(overdue.getByTestId('original-amount-452105')).toHaveTextContent(
      'valor original R$ 89,90',
    );
    expect(overdue.queryByText('Vencimento: 10/12/2026')).toBeNull();
    // `\s` accepts an ordinary or a no-break space after the symbol. The label has to carry both
    // amounts, because a screen reader user hears it in place of the separate texts.
    expect(
      screen.getByLabelText(
        /^Boleto: 452105, R\$\s92,23 \(valor original R\$\s89,90\), Vencimento: 28\/12\/2026, Aberto/,
      ),
    ).toBeTruthy();

    // Not overdue: the amount and the due date as they are, nothing beside them.
    const current = within(screen.getByTestId('open-invoice-452106'));
    expect(current.getByText('R$ 89,90')).toBeTruthy();
    expect(current.getByText('Vencimento: 10/01/2027')).toBeTruthy();
    expect(current.queryByTestId('original-amount-452106')).toBeNull();
  });

  it('copies the digitable line and the stored Pix code, and shows the code as a QR code', async () => {
    await openInvoices();
    const card = await expand(452105);
    expect(screen.getByLabelText(/^Boleto: 452105, /).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(card.getByTestId('pix-qr-452105')).toBeTruthy();
    expect(card.getByText('Ou escaneie o QR Code no app do seu banco')).toBeTruthy();

    await fireEvent.press(card.getByLabelText('Copiar código de barras da fatura 452105'));
    await screen.findByText(COPIED);
    await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 452105'));
    // The message from the first copy may still be on screen and would prove nothing about the
    // second, so the clipboard is what gets counted.
    await waitFor(() => expect(platformFake().clipboard).toHaveLength(2));
    const [line, pix] = platformFake().clipboard;
    // The groups add up to 5+5+5+6+5+6+1+14 = 47 digits, the length of a bank boleto's digitable
    // line, copied with its dots and blanks.
    expect(line).toMatch(/^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);
    expect(pix).toMatch(/^000201/);
    // This invoice came with its code in the list, so copying it must not ask the provider for
    // another.
    expect(await requestsTo('/pagamento/pix/')).toBe(0);
  });

  it('generates a Pix code on every press when the invoice holds none', async () => {
    await openInvoices();
    const card = await expand(452106);
    expect(card.queryByTestId('pix-qr-452106')).toBeNull();
    const button = card.getByLabelText('Copiar código Pix da fatura 452106');
    await fireEvent.press(button);
    // The QR code appears once the first code has arrived. Pressing again before that would meet a
    // call still running and send nothing.
    await card.findByTestId('pix-qr-452106');
    await fireEvent.press(button);
    await waitFor(() => expect(platformFake().clipboard).toHaveLength(2));
    expect(platformFake().clipboard[0]).toMatch(/^000201/);
    // Two presses, two requests: the code generated first is shown but not reused for the next
    // copy.
    expect(await requestsTo('/pagamento/pix/')).toBe(2);
  });

  it('a failed Pix request copies nothing and says so; pressing again works', async () => {
    await openInvoices();
    const card = await expand(452106);
    // `times: 1` uses the fault up on the first press, so the second press reaches a working
    // service.
    sandbox.fault({ path: '/ws/demo/pagamento/pix/*', kind: 'status', status: 500, times: 1 });
    await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 452106'));
    await waitFor(async () => expect(await requestsTo('/pagamento/pix/')).toBe(1));
    expect(
      await screen.findByText('Não foi possível gerar o código Pix. Tente novamente.'),
    ).toBeTruthy();
    // Neither the clipboard nor the success message may change on a failure; otherwise the
    // subscriber could paste something old into the bank app believing it is this invoice's code.
    expect(platformFake().clipboard).toEqual([]);
    expect(screen.queryByText(COPIED)).toBeNull();

    await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 452106'));
    await screen.findByText(COPIED);
    expect(platformFake().clipboard).toHaveLength(1);
  });

  it('shows no Pix button for an invoice without a code that cannot generate one', async () => {
    await openInvoices(JOAO_NO_PIX);
    const card = await expand(780305);
    // The barcode and PDF buttons stay: lacking a Pix code takes away that way of paying only.
    expect(card.getByText('Copiar Código de Barras')).toBeTruthy();
    expect(card.getByText('Visualizar ou Imprimir o Boleto')).toBeTruthy();
    expect(card.queryByText('Copiar Código Pix')).toBeNull();
    expect(card.queryByTestId('pix-qr-780305')).toBeNull();
  });

  // The switch is compared exactly and not trimmed, so '1' with a blank on either side hides the
  // button just as '0' or a missing value does.
  it.each([
    ['1', true],
    ['0', false],
    [' 1', false],
    ['1 ', false],
    [undefined, false],
  ])('the card payment button with the switch %p is shown: %p', async (value, shown) => {
    // Set before the screen opens, replacing the '1' from `beforeEach`, so that the first render
    // already sees it.
    runTime.payment_cardcredit = value;
    await openInvoices();
    const card = await expand(452105);
    expect(card.queryByText('Pagamento com Cartão de Crédito') !== null).toBe(shown);
  });

  it('card payment stores the invoice and asks its gateway', async () => {
    // Cleared because the object outlives each case: an id left by an earlier one could make the
    // check below pass by itself.
    runTime.selectedInvoiceId = undefined;
    await openInvoices();
    const card = await expand(452106);
    await fireEvent.press(card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452106'));
    // Read right after the press, before waiting for the gateway request.
    expect(runTime.selectedInvoiceId).toBe(452106);
    await waitFor(async () => expect(await requestsTo('/pagamento/checkout/')).toBe(1));
  });

  // The second row is a successful answer that still leads nowhere: status 1 asks for an external
  // page, and `cardPaymentPage` throws when the link is absent.
  it.each([
    ['an error status', { kind: 'status', status: 500 } as const],
    ['an external checkout without its address', { kind: 'answer', body: '{"status":1}' } as const],
  ])('after %s no page opens, and the next press asks again', async (_label, fault) => {
    await openInvoices();
    const card = await expand(452106);
    sandbox.fault({ path: '/ws/demo/pagamento/checkout/*', times: 1, ...fault });
    // A function, so each press acts on the button as currently rendered and not on an element
    // found before the failure.
    const button = () => card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452106');
    await fireEvent.press(button());
    await waitFor(async () => expect(await requestsTo('/pagamento/checkout/')).toBe(1));
    // The spinner has to go first: a press while the lookup is running is ignored, and the count
    // at the end would stay at 1.
    await waitFor(() => expectAbsent(card.queryByRole('progressbar')));
    expect(screen.queryByTestId('card-payment-page')).toBeNull();
    await fireEvent.press(button());
    expect(await screen.findByTestId('card-payment-page', {}, { timeout: 20_000 })).toBeTruthy();
    expect(await requestsTo('/pagamento/checkout/')).toBe(2);
  });

  it('a double press opens one card page, after one lookup, for the invoice pressed', async () => {
    await openInvoices();
    const card = await expand(452106);
    const button = card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452106');
    // The 400 ms leave room for the second press and for the one on the other invoice before the
    // gateway answers.
    sandbox.fault({ path: '/ws/demo/pagamento/checkout/*', kind: 'delay', ms: 400 });
    await fireEvent.press(button);
    // Busy while the gateway answers; presses meanwhile, here or on another invoice, do nothing.
    expect(await card.findByRole('progressbar')).toBeTruthy();
    await fireEvent.press(button);
    const other = await expand(452105);
    await fireEvent.press(other.getByLabelText('Pagamento com Cartão de Crédito da fatura 452105'));

    expect(await screen.findByTestId('card-payment-page', {}, { timeout: 20_000 })).toBeTruthy();
    // The page must belong to 452106, the invoice pressed first, although 452105 was pressed after
    // it.
    expect(await screen.findByText('Fatura 452106')).toBeTruthy();
    // A press that lands while the page is on its way opens nothing more either.
    await fireEvent.press(button);
    // That nothing more opens cannot be waited for, so the case lets 600 ms pass, longer than the
    // 400 ms gateway delay, and then counts the pages.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(screen.getAllByTestId('card-payment-page')).toHaveLength(1);
    expect(await requestsTo('/pagamento/checkout/')).toBe(1);

    // Back on the list, fetched anew, the next press opens the page again.
    sandbox.reset();
    await act(() => navigation.back());
    await screen.findByText('Boleto: 452105');
    // The request count restarted with the reset, so the 1 here is the list fetched on coming
    // back.
    await waitFor(async () => expect(await requestsTo('/titulos')).toBe(1));
    await fireEvent.press(
      within(screen.getByTestId('open-invoice-452105')).getByLabelText(
        'Pagamento com Cartão de Crédito da fatura 452105',
      ),
    );
    expect(await screen.findByText('Fatura 452105', {}, { timeout: 20_000 })).toBeTruthy();
  });

  it('opens the PDF from the provider host, and coming back fetches the list again', async () => {
    await openInvoices();
    const card = await expand(452105);
    expect(await requestsTo('/titulos')).toBe(1);
    await fireEvent.press(card.getByLabelText('Visualizar ou imprimir o boleto da fatura 452105'));
    await screen.findByText('Visualizar PDF');
    await screen.findByText(/no visualizador de PDF\.$/);
    // One file opened, and below it is a local path named after the invoice id: the viewer gets
    // the downloaded copy, not the provider's address.
    expect(platformFake().opened).toHaveLength(1);
    const lookup = (await sandbox.requests()).find((r) => r.path === '/_api/consultaurl.php');
    expect(lookup).toBeDefined();
    expect(platformFake().opened[0].uri).toBe('/tmp/brevia-cache/arquivos/fatura-452105.pdf');

    await act(() => navigation.back());
    await screen.findByText('Boleto: 452105');
    // One list from opening the screen and one from returning to it. This second fetch is how a
    // payment made in between comes to be noticed.
    await waitFor(async () => expect(await requestsTo('/titulos')).toBe(2));
  });

  it('a refresh that fails on return keeps the list under a mark; trying again brings the current one', async () => {
    await openInvoices();
    const card = await expand(452105);
    await fireEvent.press(card.getByLabelText('Visualizar ou imprimir o boleto da fatura 452105'));
    await screen.findByText('Visualizar PDF');
    // The file is open before anything else happens: its download ends inside the test's view.
    await screen.findByText(/no visualizador de PDF\.$/);
    // Paid meanwhile, and the next two list requests fail.
    await payWithSavedCard(452106);
    // Planted after the payment, so two requests fail in turn: the refresh on returning and the
    // first retry. The second retry gets the real list.
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'status', status: 503, times: 2 });
    await act(() => navigation.back());

    expect(await screen.findByText('Não foi possível atualizar')).toBeTruthy();
    expect(screen.getByText('Boleto: 452106')).toBeTruthy();
    // Perhaps paid already: not payable again from an unconfirmed list.
    const unconfirmed = await expand(452106);
    // The provider already has this payment while the old list still shows the invoice open; an
    // enabled button here would invite paying it twice.
    expect(
      unconfirmed.getByLabelText('Pagamento com Cartão de Crédito da fatura 452106'),
    ).toBeDisabled();
    const retry = screen.getByLabelText('Tentar novamente atualizar as faturas');
    expect(retry).toHaveTextContent('Tentar novamente');

    // Failing again: the list and its mark stay.
    await fireEvent.press(retry);
    // Three so far: the opening, the failed refresh and the failed retry.
    await waitFor(async () => expect(await requestsTo('/titulos')).toBe(3));
    // The retry button is disabled while its request runs, and a press on a disabled button does
    // nothing, so the next press waits for it.
    await waitFor(() => expect(screen.getByLabelText(/^Tentar novamente/)).toBeEnabled());
    expect(screen.getByText('Não foi possível atualizar')).toBeTruthy();
    expect(screen.getByText('Boleto: 452106')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText(/^Tentar novamente/));
    // The list that finally arrives leaves out the paid invoice, and the mark goes with the old
    // list.
    await waitFor(() => expectAbsent(screen.queryByText('Boleto: 452106')));
    expect(screen.queryByText('Não foi possível atualizar')).toBeNull();
    expect(screen.getByText('Boleto: 452105')).toBeTruthy();
  });

  it('shows the no-connection view when the list cannot be fetched', async () => {
    // Set before opening and with no `times`, so the very first list fails. With nothing kept to
    // fall back on, the whole view is replaced, unlike a failed refresh.
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'malformed' });
    await openInvoices();
    await screen.findByText('Parece que você está sem internet!');
    expect(screen.queryByText(/^Boleto:/)).toBeNull();
  });
});

describe('paid invoices', () => {
  it('fetches on its own when shown: most recent first, amount with a blank, status as sent', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    // One request so far, for the open list. The paid list makes its own when shown, which brings
    // the total to 2 at the end.
    expect(await requestsTo('/titulos')).toBe(1);
    await fireEvent.press(screen.getByLabelText('Mostrar faturas pagas'));
    const first = await screen.findByTestId('paid-invoice-452104');
    expect(within(first).getByText('R$ 89,90')).toBeTruthy();
    expect(within(first).getByText('Pago')).toBeTruthy();
    expect(within(first).getByText('Vencimento: 10/11/2026')).toBeTruthy();
    expect(within(first).getByText('Data Pagamento: 08/11/2026')).toBeTruthy();
    // Both lists are on screen together. A text's children may be one string or several pieces, so
    // they are flattened and joined before comparing.
    const ids = screen
      .getAllByText(/^Boleto: 4521/)
      .map((node) => [node.props.children].flat().join('').trim());
    // Dropping the ids that end in 5 and 6 takes out the open invoices 452105 and 452106, leaving
    // the paid ones in the order shown.
    expect(ids.filter((text: string) => !text.endsWith('5') && !text.endsWith('6'))).toEqual([
      'Boleto: 452104',
      'Boleto: 452103',
      'Boleto: 452102',
    ]);
    expect(await requestsTo('/titulos')).toBe(2);
  });

  it("a failed paid list shows the one kept from the open list's answer, marked, and leaves the open list alone", async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    // The open list's answer has already been stored with its paid half, and that is what the paid
    // list falls back on once its own request fails.
    sandbox.fault({ path: '/ws/demo/titulos', kind: 'status', status: 502 });
    await fireEvent.press(screen.getByLabelText('Mostrar faturas pagas'));
    // The day and time come from the clock of the run, so only their form is checked.
    await screen.findByText(/^Sem conexão\. Dados de \d{2}\/\d{2} às \d{2}:\d{2}$/);
    expect(screen.getByTestId('paid-invoice-452104')).toBeTruthy();
    expect(screen.queryByText('Parece que você está sem internet!')).toBeNull();
    expect(screen.getByText('Boleto: 452105')).toBeTruthy();
  });
});

/** An invoice as the provider writes it, changed by `change`. */
const invoiceJson = (id: number, change: Record<string, unknown> = {}) => ({
  id,
  statusid: 1,
  status: 'Aberto',
  vencimento: '2027-01-10',
  vencimento_atualizado: '2027-01-10',
  link: `/boletos/${id}.pdf`,
  linhadigitavel: '34191.79001 01043.510047 91020.150008 1 96610000008990',
  gerapix: true,
  codigopix: '',
  valor: 89.9,
  ...change,
});

/** The provider's list is `invoices`, written as JSON text (1e400 is a number JSON can hold). */
function listIs(...invoices: string[]) {
  // With no `times`, every later list request gets this answer, refreshes included. Call it before
  // `openInvoices`, or the first list is the sandbox's own.
  sandbox.fault({
    path: '/ws/demo/titulos',
    kind: 'answer',
    body: `{"faturas":[${invoices.join(',')}]}`,
  });
}
/**
 * A change to `undefined` removes the field from the text, because `JSON.stringify` leaves such
 * keys out; that is how the "missing" cases are made.
 */
const json = (id: number, change?: Record<string, unknown>) =>
  JSON.stringify(invoiceJson(id, change));

describe('what an open invoice offers', () => {
  // Zero is an amount and can be paid; missing, negative and infinite ones cannot. 1e400 has to be
  // written into the text, as `JSON.stringify` turns an infinite number into null, while parsing
  // 1e400 gives Infinity.
  it.each([
    ['missing', json(1, { valor: undefined }), 'Valor indisponível', false],
    ['negative', json(1, { valor: -5.5 }), 'Valor indisponível', false],
    ['not finite', json(1).replace('"valor":89.9', '"valor":1e400'), 'Valor indisponível', false],
    ['zero', json(1, { valor: 0 }), 'R$\u00a00,00', true],
    ['huge', json(1, { valor: 1e12 }), 'R$\u00a01.000.000.000.000,00', true],
  ])(
    'an amount %s: what is shown for it, and whether it can be paid',
    async (_case, invoice, shownAmount, pays) => {
      listIs(invoice);
      await openInvoices();
      const card = await expand(1);
      expect(card.getByText(shownAmount)).toBeTruthy();
      expect(card.queryByText('Copiar Código Pix') !== null).toBe(pays);
      expect(card.queryByText('Pagamento com Cartão de Crédito') !== null).toBe(pays);
      // The boleto stays viewable whatever the amount is, so an unusable figure never leaves the
      // card without a way to the document.
      expect(card.getByText('Visualizar ou Imprimir o Boleto')).toBeTruthy();
    },
  );

  it('a Pix code longer than any QR code holds is copied whole, and no QR code is drawn', async () => {
    // 6 characters plus 14 × 200 make 2806.
    const long = `000201${'br.gov.bcb.pix'.repeat(200)}`;
    listIs(json(1, { codigopix: long }));
    await openInvoices();
    const card = await expand(1);
    expect(card.queryByTestId('pix-qr-1')).toBeNull();
    expect(card.queryByText('Ou escaneie o QR Code no app do seu banco')).toBeNull();
    await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 1'));
    // Compared with the whole string, so a code cut to fit a QR code would fail here.
    await waitFor(() => expect(platformFake().clipboard).toEqual([long]));
  });

  // A line of blanks is treated like none at all: copying it would report success and leave
  // nothing to paste.
  it.each([
    ['none', { linhadigitavel: undefined }],
    ['an empty one', { linhadigitavel: '' }],
    ['blanks', { linhadigitavel: '   ' }],
  ])(
    'with %s for its digitable line, says the line is unavailable and copies nothing',
    async (_c, change) => {
      listIs(json(2, change));
      await openInvoices();
      const card = await expand(2);
      expect(card.getByText('Linha digitável indisponível')).toBeTruthy();
      expect(card.queryByText('Copiar Código de Barras')).toBeNull();
      expect(platformFake().clipboard).toEqual([]);
    },
  );

  // Without the cut at the "T" the due date would read "10T00:00:00/01/2027".
  it('reads a service date with a time part as its date', async () => {
    listIs(
      json(3, { vencimento: '2027-01-10T00:00:00', vencimento_atualizado: '2027-01-10T00:00:00' }),
    );
    await openInvoices();
    expect(await screen.findByText('Vencimento: 10/01/2027')).toBeTruthy();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 } as const],
    ['a 409', { kind: 'answer', status: 409, body: '{"pix":"000201"}' } as const],
    ['no code', { kind: 'answer', body: '{"pix":""}' } as const],
    ['an empty answer', { kind: 'empty' } as const],
    ['a cut line', { kind: 'cut' } as const],
  ])(
    'a Pix code that cannot be generated (%s) says so, and the button is busy meanwhile',
    async (_c, fault) => {
      await openInvoices();
      const card = await expand(452106);
      // The first press succeeds after a delay, which gives time to see the spinner. The fault of
      // the row is planted only afterwards, for the second press.
      sandbox.fault({ path: '/ws/demo/pagamento/pix/*', kind: 'delay', ms: 300, times: 1 });
      await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 452106'));
      expect(await card.findByRole('progressbar')).toBeTruthy();
      await screen.findByText(COPIED);
      // Waits for the button to be idle again, since a press during a running request would not
      // reach the faulty service.
      await waitFor(() => expectAbsent(card.queryByRole('progressbar')));
      sandbox.fault({ path: '/ws/demo/pagamento/pix/*', ...fault });
      await fireEvent.press(card.getByLabelText('Copiar código Pix da fatura 452106'));
      expect(
        await screen.findByText('Não foi possível gerar o código Pix. Tente novamente.'),
      ).toBeTruthy();
      // Still 1, from the successful first press: the failed one added nothing, not even the code
      // inside the 409 body.
      expect(platformFake().clipboard).toHaveLength(1);
    },
  );
});

describe('an invoice whose card payment is not confirmed', () => {
  it('is marked, asks before another payment, and is let go once the provider shows it paid', async () => {
    await openInvoices();
    await screen.findByText('Boleto: 452105');
    // Held only after the list is shown, because each list that arrives sets the owner of the
    // holds and keeps just those of its open invoices. `act` lets the mounted screen redraw with
    // the mark.
    await act(() => paymentHolds.hold(452106));
    expect(await screen.findByTestId('held-452106')).toBeTruthy();
    expect(screen.getByText('Pagamento em confirmação')).toBeTruthy();
    expect(screen.queryByTestId('held-452105')).toBeNull();

    const card = await expand(452106);
    // Shown on the open card too.
    expect(card.getByText('Pagamento em confirmação')).toBeTruthy();
    await fireEvent.press(card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452106'));
    expect(
      await screen.findByText(
        'O pagamento anterior desta fatura pode já ter sido feito. Confira suas faturas antes de pagar de novo.',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expectAbsent(screen.queryByTestId('held-invoice-dialog')));
    // Cancelling must stop before the gateway: not even the lookup is sent until the subscriber
    // confirms.
    expect(await requestsTo('/pagamento/checkout/')).toBe(0);

    await fireEvent.press(card.getByLabelText('Pagamento com Cartão de Crédito da fatura 452106'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Pagar mesmo assim' }));
    expect(await screen.findByText('Pagamento com Cartão', {}, { timeout: 20_000 })).toBeTruthy();
    // Exactly one lookup for the two presses, the one that was confirmed.
    expect(await requestsTo('/pagamento/checkout/')).toBe(1);

    // Paid meanwhile: the next list no longer shows it open, and the hold goes.
    await payWithSavedCard(452106);
    // Going back fetches a list whose open ids no longer include 452106; `keepOnly` is given those
    // ids and so lets the hold go.
    await act(() => navigation.back());
    await waitFor(() => expectAbsent(screen.queryByText('Boleto: 452106')));
    expect(paymentHolds.isHeld(452106)).toBe(false);
  });

  it('is held for the subscriber and contract only, for a day at most', () => {
    const maria = { cpfCnpj: MARIA.cpfCnpj, contrato: MARIA.contrato };
    const start = Date.now();
    // The clock is passed in as an argument, so a whole day can be checked without waiting or fake
    // timers.
    paymentHolds.setOwner(maria, start);
    paymentHolds.hold(452106, start);
    paymentHolds.setOwner({ ...maria, contrato: 7801 }, start);
    expect(paymentHolds.isHeld(452106)).toBe(false);
    // Returning to the first contract finds its hold again: changing owner hides a hold without
    // deleting it. One millisecond before the limit it still counts, and at exactly `HOLD_MS` it
    // is gone.
    paymentHolds.setOwner(maria, start + HOLD_MS - 1);
    expect(paymentHolds.isHeld(452106)).toBe(true);
    paymentHolds.setOwner(maria, start + HOLD_MS);
    expect(paymentHolds.isHeld(452106)).toBe(false);
  });
});

describe('a paid invoice', () => {
  it('paid late shows the corrected amount, as its receipt does', async () => {
    // Both invoices have an original amount of 89.90. The corrected 92.23 replaces it on the
    // first, while a corrected amount of 0 means there is none to show, so the second keeps 89,90.
    listIs(
      json(4, { statusid: 2, status: 'Pago', data_pagamento: '2027-01-02', valorcorrigido: 92.23 }),
      json(5, { statusid: 2, status: 'Pago', data_pagamento: '2027-01-02', valorcorrigido: 0 }),
    );
    await openInvoices();
    await fireEvent.press(await screen.findByLabelText('Mostrar faturas pagas'));
    expect(within(await screen.findByTestId('paid-invoice-4')).getByText('R$ 92,23')).toBeTruthy();
    expect(within(screen.getByTestId('paid-invoice-5')).getByText('R$ 89,90')).toBeTruthy();
  });
});
