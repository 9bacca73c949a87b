/*
 * Renders the home screen with the card payment page pushed above the invoice list, types and
 * presses as a subscriber would, and checks messages, fields, posted bodies and receipts.
 * `openCardPage` signs in, writes the service address, spies on the shared client and opens the
 * page; `openForm` also waits for the new-card form. The BLoC is the process-wide one, so before
 * each test the session is ended, the form emptied and the deadline put back. A fault on the
 * reference service picks the answer and has to be set before the request it is meant for.
 */
import { createServer } from 'node:net';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { sharedClient } from '../../core/http_client';
import * as v from '../../core/valibot';
import { navigation, type InvoiceToPay } from '../../core/navigation/navigation';
import { valueOf } from '../../core/outcome';
import { subscriberSession } from '../../core/subscriber_session';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { hiddenFromCapture } from '../../platform/testing/fake_screen_capture';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import {
  inScreenOrder,
  MARIA,
  PASSWORD,
  renderHome,
  signIn,
  startApp,
} from '../../testing/home_session';
import { CARD_PAYMENT_DEADLINE_MS, paymentCreditCardBloc } from './payment_credit_card_bloc';
import { PAYMENT_UNCONFIRMED } from './payment_messages';
import { RECORD_NOTE } from '../../models/payment_receipts';
import { PaymentCreditCardRepository } from './repository/payment_credit_card_repository';
import { CARD_TURN_MS } from './widgets/card_preview';

const services = referenceServices();

// Carlos has no saved card; Maria has two (101 "…1111" and 102 "…4444").
const CARLOS = { ...MARIA, cpfCnpj: '22233344455', contrato: 5102, status: ' Suspenso' };
const JOAO = { ...MARIA, cpfCnpj: '55566677788', contrato: 7801 };
/**
 * Passed to `openForm` as the contract's addresses; with them the form leaves out its e-mail
 * field.
 */
const JOAO_EMAILS = ['joao.pereira@exemplo.example', 'financeiro.jcp@exemplo.example'];

// The form's process-wide controllers: a screen still on show re-renders as they change.
async function resetCardForm(): Promise<void> {
  const bloc = paymentCreditCardBloc();
  await act(() => {
    // Writes the controllers directly instead of using the change methods, which would also
    // publish which side of the card to show.
    for (const controller of [
      bloc.numberController,
      bloc.expiryController,
      bloc.cvvController,
      bloc.emailController,
      bloc.holderNameController,
    ]) {
      controller.text = '';
    }
    // Goes through the setter because the box is kept twice: a subject for the screen and a
    // private flag that the payment reads.
    bloc.setSaveCard(false);
  });
}

/** What the app posted to paths holding `fragment`, as the objects it serialised. */
function spyBodies() {
  // `jest.spyOn` still calls the real method, so requests reach the reference service while their
  // arguments are recorded.
  const post = jest.spyOn(sharedClient(), 'post');
  // Returns a function so that the calls are read when a test asks. The same `bodies` can show
  // nothing posted first and one payment later.
  return (fragment: string) =>
    post.mock.calls.filter(([url]) => url.includes(fragment)).map(([, body]) => body);
}

/**
 * The amount exercises both the thousands separator and the padded cents: 1234.5 is shown as
 * "1.234,50".
 */
const invoiceToPay = (id: number): InvoiceToPay => ({
  id,
  amount: 1234.5,
  dueDate: '10/01/2027',
});

/** The card page of `invoiceId`, opened above the invoice list as the list's button opens it. */
async function openCardPage(contract: typeof MARIA, invoiceId: number, emails?: string[]) {
  const box = await signIn(contract);
  // Written before rendering, since the screens fetch from this address as they open.
  box.put('baseUrl', services.providerBase);
  // Has to be set before the page opens, because it decides whether an e-mail field is shown.
  // Leaving `emails` out also clears what an earlier test set.
  runTime.contractEmails = emails;
  // Spying starts before the render so that the card list request, sent when the page opens, is
  // counted too.
  const bodies = spyBodies();
  await renderHome('invoices');
  await screen.findByTestId('invoices-page', {}, { timeout: 20_000 });
  await act(() => navigation.push('paymentCreditCard', { invoice: invoiceToPay(invoiceId) }));
  expect(await screen.findByText('Pagamento com Cartão', {}, { timeout: 20_000 })).toBeTruthy();
  return bodies;
}

/**
 * For contracts without saved cards. Maria's page shows her list first and the number field
 * appears after she chooses another card, so her tests call `openCardPage`.
 */
async function openForm(contract: typeof MARIA, invoiceId: number, emails?: string[]) {
  const bodies = await openCardPage(contract, invoiceId, emails);
  await screen.findByTestId('card-number');
  return bodies;
}

/**
 * The holder name is typed after the CVV, which leaves the preview on its front side. The e-mail
 * is left to the tests because its field is not shown for every contract.
 */
async function typeCard(card: { numero: string; expira: string; cvv: string; nome: string }) {
  await fireEvent.changeText(screen.getByTestId('card-number'), card.numero);
  await fireEvent.changeText(screen.getByTestId('card-expiry'), card.expira);
  await fireEvent.changeText(screen.getByTestId('card-cvv'), card.cvv);
  await fireEvent.changeText(screen.getByTestId('card-holder'), card.nome);
}

// The picture is hidden from screen readers: the fields say the same.
const preview = (side: 'front' | 'back') =>
  screen.getByTestId(`card-preview-${side}`, { includeHiddenElements: true });

/**
 * Member order matters: two tests compare the serialised body as text, with these three members
 * first.
 */
const credentials = (contract: typeof MARIA) => ({
  cpfcnpj: contract.cpfCnpj,
  senha: PASSWORD,
  contrato: contract.contrato,
});

/**
 * As typed, not as sent: the masks make it "4111 1111 1111 1111" and "12/2030", and the name goes
 * out in capitals.
 */
const APPROVED = {
  numero: '4111111111111111',
  expira: '122030',
  cvv: '123',
  nome: 'carlos e oliveira',
};

// The preview turns over in an animation; its frames land while the test waits for them.
const turnEnds = () => act(() => new Promise((resolve) => setTimeout(resolve, CARD_TURN_MS + 50)));

// The first screen of a file loads its chunks cold.
jest.setTimeout(60_000);

// Each test is a subscriber of its own: nothing of the last one's session is left.
beforeEach(async () => {
  // Runs the BLoC's `forgetSubscriber` through the session's end hook. It is wrapped in `act`
  // because a screen still mounted would re-render.
  await act(() => subscriberSession.end());
  await resetCardForm();
  // Ending the session does not touch the deadline, so a test that shortened it would pass its 300
  // or 500 ms on to the next one.
  paymentCreditCardBloc().paymentDeadlineMs = CARD_PAYMENT_DEADLINE_MS;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches a payment of whichever invoice but not "/cartao/list", so the saved cards still load
 * while a payment fault is set.
 */
const CARD_PAYMENTS = '/ws/demo/pagamento/cartao/*';
/**
 * Shown alone when the service gives no reason, and followed by a colon and the reason when it
 * does. Exact-text queries for it therefore match just the bare form.
 */
const ERROR = 'Ocorreu um erro ao pagar';

const value = (testID: string): unknown => screen.getByTestId(testID).props.value;

/** A loopback port nobody listens on: the connection is refused before anything is sent. */
async function closedPort(): Promise<number> {
  // Listening on port 0 makes the system pick a free port. Closing the server, and waiting for
  // that, leaves a number that was valid a moment ago and now refuses connections.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/** Whether the invoice is still open at the provider, from its own list. */
async function stillOpen(contract: typeof MARIA, invoiceId: number): Promise<boolean> {
  // `v.unknown()` accepts an answer of whatever shape, so the cast below is what gives the list
  // its type.
  const answer = await sharedClient().post(
    `${services.providerBase}/titulos`,
    credentials(contract),
    v.unknown(),
  );
  const { faturas } = valueOf(answer) as { faturas: { id: number; statusid: number }[] };
  // An invoice missing from the list counts as not open, the same as one listed with another
  // status.
  return faturas.some((item) => item.id === invoiceId && item.statusid === 1);
}

/** "Pagar" in the saved card's confirmation. */
async function confirmPayment(): Promise<void> {
  // Waits for the dialog to appear. A string name has to match in full, so buttons with a longer
  // label such as "Pagar com Cartão" are not picked.
  await fireEvent.press(await screen.findByRole('button', { name: 'Pagar' }));
}

describe('the card form', () => {
  it('masks what is typed, turns the preview while the CVV is typed, and checks what no gateway takes', async () => {
    const bodies = await openForm(CARLOS, 510206);
    // Fifteen digits are kept and grouped 4-6-5 for this brand, so the sixteenth, the 9, is
    // dropped along with the hyphens.
    await fireEvent.changeText(screen.getByTestId('card-number'), '3782-822463-10005 9');
    expect(value('card-number')).toBe('3782 822463 10005');
    await fireEvent.changeText(screen.getByTestId('card-number'), '4111-1111 1111 1111');
    expect(value('card-number')).toBe('4111 1111 1111 1111');
    // The letter goes and 1220301 is cut to six digits, which leaves month 12 and year 2030.
    await fireEvent.changeText(screen.getByTestId('card-expiry'), '12a20301');
    expect(value('card-expiry')).toBe('12/2030');
    expect(preview('front')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('card-cvv'), '12345');
    expect(value('card-cvv')).toBe('1234');
    // Masked while typed, and dots on the card.
    expect(screen.getByTestId('card-cvv').props.secureTextEntry).toBe(true);
    // One dot for each of the four digits kept. The hidden-elements option is needed because the
    // preview is hidden from screen readers.
    expect(within(preview('back')).getByText('••••', { includeHiddenElements: true })).toBeTruthy();
    expect(preview('back')).toBeTruthy();
    // Lets the turn finish before the next field turns the card back, so that its frames do not
    // land outside `act`.
    await turnEnds();
    await fireEvent.changeText(screen.getByTestId('card-holder'), 'carlos');
    expect(value('card-holder')).toBe('CARLOS');
    expect(preview('front')).toBeTruthy();
    await turnEnds();

    // Back to empty fields, so the press below has to produce one message for each of the five.
    await resetCardForm();
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    for (const message of [
      'Por favor, insira um numero',
      'Por favor, insira uma data expiração',
      'Por favor, insira o CVV',
      'Por favor, insira um email',
      'Por favor, insira o nome cart!ao',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }
    expect(bodies('/pagamento/cartao/')).toEqual([]);

    // A number that fails its check digit, or a date that is no month and year, goes nowhere.
    await typeCard({ numero: '4111111111111112', expira: '13', cvv: '1', nome: 'c' });
    // No e-mail address at all, yet it raises no message: the form refuses just an empty e-mail.
    await fireEvent.changeText(screen.getByTestId('card-email'), 'nao-e-email');
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    // Ending in 2 instead of 1 takes the Luhn sum from 30 to 31, which is no multiple of ten. The
    // expiry "13" is refused because there is no month 13 and no year follows.
    expect(await screen.findByText('Por favor, insira um numero válido')).toBeTruthy();
    expect(screen.getByText('Por favor, insira uma data expiração válida (MM/AA)')).toBeTruthy();
    expect(screen.queryByText('Por favor, insira um email')).toBeNull();
    expect(bodies('/pagamento/cartao/')).toEqual([]);

    // The rest is the gateway's to judge: it refuses, and says why.
    await typeCard({ numero: '4111111111111111', expira: '1230', cvv: '1', nome: 'c' });
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    // A one-digit CVV passes the form, which checks that field for emptiness alone. The refusal
    // and its reason come from the service.
    expect(await screen.findByText(`${ERROR}: CVV inválido`)).toBeTruthy();
    // One body after three presses: the two presses with form errors sent nothing. The expiry
    // typed as "1230" goes out with a four-digit year.
    expect(bodies('/pagamento/cartao/')).toEqual([
      expect.objectContaining({ numero: '4111 1111 1111 1111', expira: '12/2030', cvv: '1' }),
    ]);
  });

  it('shows the invoice it pays above the form: number, amount and due date', async () => {
    await openForm(CARLOS, 510206);
    const summary = screen.getByTestId('card-payment-invoice');
    // The amount has a non-breaking space after "R$"; an ordinary space here would not match.
    expect(summary.props.accessibilityLabel).toBe(
      'Fatura 510206, R$\u00a01.234,50, Vencimento: 10/01/2027',
    );
    expect(screen.getByText('Fatura 510206')).toBeTruthy();
    expect(screen.getByText('R$\u00a01.234,50')).toBeTruthy();
    expect(screen.getByText('Vencimento: 10/01/2027')).toBeTruthy();
  });

  it.each([
    ['ticked', true, { salvar_cartao: 1 }],
    ['not ticked', false, {}],
  ])(
    'sends the card as typed, in capitals, with "salvar_cartao" only when the box is %s',
    async (_label, save, saveMember) => {
      const bodies = await openForm(CARLOS, 510206);
      await typeCard(APPROVED);
      await fireEvent.changeText(screen.getByTestId('card-email'), '  carlos@exemplo.example ');
      // The box is off after `beforeEach`, so a single press ticks it.
      if (save) await fireEvent.press(screen.getByTestId('save-card'));
      await fireEvent.press(screen.getByText('Pagar com Cartão'));
      expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();

      const [body] = bodies('/pagamento/cartao/510206');
      // Compared as text, which also pins the order of the members. An unticked box must leave
      // `salvar_cartao` out altogether, not send it as 0 or false.
      expect(JSON.stringify(body)).toBe(
        JSON.stringify({
          ...credentials(CARLOS),
          numero: '4111 1111 1111 1111',
          nome: 'CARLOS E OLIVEIRA',
          expira: '12/2030',
          cvv: '123',
          email: 'carlos@exemplo.example',
          ...saveMember,
        }),
      );
      // Number, expiry and code are gone after the approval; the name and e-mail stay.
      const bloc = paymentCreditCardBloc();
      expect(bloc.numberController.text).toBe('');
      expect(bloc.expiryController.text).toBe('');
      expect(bloc.cvvController.text).toBe('');
      expect(bloc.holderNameController.text).toBe('CARLOS E OLIVEIRA');
      expect(bloc.emailController.text).toBe('  carlos@exemplo.example ');
      // Paid: the page keeps the receipt and offers no second payment.
      expect(await screen.findByTestId('receipt-510206')).toBeTruthy();
      // The number and expiry are already gone, and taking the button away keeps a paid invoice
      // from being paid again on this page.
      expect(screen.queryByTestId('pay-new-card')).toBeNull();
      // Asks the service for its list, so the flag is checked by its effect: one card when ticked,
      // none otherwise.
      const saved = valueOf(await new PaymentCreditCardRepository().buscarCartoes());
      expect(saved.map((card) => card.numero_final)).toEqual(save ? ['**** **** **** 1111'] : []);
    },
  );

  it('has no e-mail field when the contract has addresses, and sends the e-mail empty', async () => {
    const bodies = await openForm(JOAO, 780106, JOAO_EMAILS);
    expect(screen.queryByTestId('card-email')).toBeNull();
    await typeCard({ ...APPROVED, numero: '5555555555554444' });
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();
    // The member is still sent, as an empty string, when its field is not on screen.
    expect(bodies('/pagamento/cartao/780106')).toEqual([
      expect.objectContaining({ numero: '5555 5555 5555 4444', email: '' }),
    ]);
  });

  it('keeps the screen out of captures while it is open', async () => {
    await openForm(CARLOS, 510206);
    // The list holds the names of those asking for the screen to be hidden. It has to be empty
    // again after unmounting, or later screens would stay out of captures as well.
    expect(hiddenFromCapture()).toEqual(['card-payment']);
    await act(async () => screen.unmount());
    expect(hiddenFromCapture()).toEqual([]);
  });

  it('forgets the CVV when the page is left; the rest of the form stays', async () => {
    await openForm(CARLOS, 510206);
    await typeCard(APPROVED);
    // The other fields outlive the page because they belong to the process-wide BLoC; leaving the
    // page clears the code alone.
    await act(() => navigation.back());
    await screen.findByTestId('invoices-page');
    await act(() => navigation.push('paymentCreditCard', { invoice: invoiceToPay(510206) }));
    await screen.findByTestId('card-number');
    expect(value('card-cvv')).toBe('');
    expect(value('card-number')).toBe('4111 1111 1111 1111');
  });
});

describe('what the subscriber is told after a new-card payment', () => {
  // A closed port is a marker string and not a fault, because its address has to be made while the
  // test runs and the service is not involved.
  type Case = [string, Parameters<typeof services.fault>[0] | 'closed port' | undefined, string];
  // Paid, failed and not confirmed: the CVV is gone after every attempt that was sent.
  it.each<Case>([
    ['an approval', undefined, 'Fatura paga com sucesso!'],
    [
      'the JSON served as text/html',
      { path: CARD_PAYMENTS, kind: 'html' },
      'Fatura paga com sucesso!',
    ],
    ['an empty 200', { path: CARD_PAYMENTS, kind: 'empty' }, 'Fatura paga com sucesso!'],
    [
      'a 200 whose JSON is broken',
      { path: CARD_PAYMENTS, kind: 'malformed' },
      'Fatura paga com sucesso!',
    ],
    ['a 500', { path: CARD_PAYMENTS, kind: 'status', status: 500 }, PAYMENT_UNCONFIRMED],
    ['a 502', { path: CARD_PAYMENTS, kind: 'status', status: 502 }, PAYMENT_UNCONFIRMED],
    ['a 400', { path: CARD_PAYMENTS, kind: 'status', status: 400 }, ERROR],
    ['no service listening', 'closed port', ERROR],
    ['no answer before the deadline', { path: CARD_PAYMENTS, kind: 'hang' }, PAYMENT_UNCONFIRMED],
    [
      'a line cut once the request is out',
      { path: CARD_PAYMENTS, kind: 'cut' },
      PAYMENT_UNCONFIRMED,
    ],
  ])('after %s', async (_label, fault, message) => {
    await openForm(CARLOS, 510206);
    // Short enough for the row that gets no answer to end quickly. It is read when a payment
    // starts, so setting it after the page has opened is in time.
    paymentCreditCardBloc().paymentDeadlineMs = 500;
    // The address changes after the form is open, so the payment alone meets the closed port. A
    // refused connection means nothing left the phone, hence an error and not an unconfirmed
    // payment.
    if (fault === 'closed port')
      (await startApp()).put('baseUrl', `http://127.0.0.1:${await closedPort()}/ws/demo`);
    else if (fault) services.fault(fault);
    await typeCard(APPROVED);
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText(message)).toBeTruthy();
    if (message !== ERROR) expect(screen.queryByText(ERROR)).toBeNull();

    const bloc = paymentCreditCardBloc();
    // Holds in each row, whatever the outcome: `payWithNewCard` clears the code as soon as the
    // request has been started, before the answer is known.
    expect(bloc.cvvController.text).toBe('');
    const paid = message === 'Fatura paga com sucesso!';
    // Only a payment made clears the card; otherwise it stays for a retry, code aside.
    expect(bloc.numberController.text).toBe(paid ? '' : '4111 1111 1111 1111');
    expect(bloc.expiryController.text).toBe(paid ? '' : '12/2030');
    // A payment made, or one that may have been, is offered no second time here.
    if (message === ERROR) expect(screen.getByTestId('pay-new-card')).toBeTruthy();
    else await waitFor(() => expectAbsent(screen.queryByTestId('pay-new-card')));
    // With the pay button gone, the way on is the invoice list, where the subscriber can see
    // whether the payment went through.
    if (message === PAYMENT_UNCONFIRMED) {
      await fireEvent.press(screen.getByRole('button', { name: 'Ver faturas' }));
      expect(await screen.findByTestId('open-invoices')).toBeTruthy();
    }
  });

  it('a refused card says so and keeps the form as typed, the CVV aside', async () => {
    await openForm(CARLOS, 510206);
    await typeCard({ ...APPROVED, numero: '4000000000000002' });
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByTestId('save-card'));
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    // The gateway's reason, as the provider gave it.
    expect(
      await screen.findByText(`${ERROR}: Pagamento não autorizado pelo emissor do cartão`),
    ).toBeTruthy();
    expect(value('card-number')).toBe('4000 0000 0000 0002');
    expect(value('card-expiry')).toBe('12/2030');
    expect(value('card-cvv')).toBe('');
    // The tick survives a refusal, so a retry still asks for the card to be saved. A success would
    // have cleared the number and expiry as well.
    expect(
      screen.getByRole('checkbox', { name: 'Salvar Cartão (Pagamentos Futuros)', checked: true }),
    ).toBeTruthy();
  });

  it('a 2xx answer in text/html is a payment the provider made', async () => {
    await openForm(CARLOS, 510206);
    services.fault({ path: CARD_PAYMENTS, kind: 'html' });
    await typeCard(APPROVED);
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();
    // The provider's own list no longer has the invoice open, so reporting an error for the odd
    // content type would have invited a second payment.
    expect(await stillOpen(CARLOS, 510206)).toBe(false);
  });

  it('waits 30 seconds for a gateway by default, longer than a plain request', () => {
    // `beforeEach` has just assigned `CARD_PAYMENT_DEADLINE_MS`, so this pins the value of that
    // constant.
    expect(paymentCreditCardBloc().paymentDeadlineMs).toBe(30_000);
  });
});

describe('one payment at a time', () => {
  it('two calls before a redraw send one payment', async () => {
    await openForm(CARLOS, 510206);
    // Keeps the first payment on its way while the other two calls are made.
    services.fault({ path: CARD_PAYMENTS, kind: 'delay', ms: 300 });
    // Calls the BLoC directly: this is about its own guard, which has to hold before the screen
    // has had a chance to redraw its buttons.
    const bloc = paymentCreditCardBloc();
    await act(() => {
      bloc.changeNumber(APPROVED.numero);
      bloc.changeExpiry(APPROVED.expira);
      bloc.changeCvv(APPROVED.cvv);
      bloc.changeHolderName(APPROVED.nome);
      // The saved-card call below needs this address too. Without it that call would end as
      // `needsEmail` before it reached the guard.
      bloc.changeEmail('carlos@exemplo.example');
    });
    const outcomes = await act(() =>
      Promise.all([
        bloc.payWithNewCard(invoiceToPay(510206), true),
        bloc.payWithNewCard(invoiceToPay(510206), true),
        bloc.payWithSavedCard(invoiceToPay(510206), { id: 101, numero_final: '**** 1111' }),
      ]),
    );
    // Both ways of paying share one guard, so the saved card is turned away by the new-card
    // payment as well.
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['paid', 'running', 'running']);
    // Counted at the service, which is where a second charge would show.
    const sent = (await services.requests()).filter((r) => r.path.includes('/pagamento/cartao/'));
    expect(sent).toHaveLength(1);
  });

  it('two saved-card calls before a redraw send one payment', async () => {
    await openCardPage(MARIA, 452106, ['maria.aparecida@exemplo.example']);
    await screen.findByTestId('saved-card-101');
    services.fault({ path: CARD_PAYMENTS, kind: 'delay', ms: 300 });
    const bloc = paymentCreditCardBloc();
    const card = { id: 101, numero_final: '**** **** **** 1111' };
    const outcomes = await act(() =>
      Promise.all([
        bloc.payWithSavedCard(invoiceToPay(452106), card),
        bloc.payWithSavedCard(invoiceToPay(452106), card),
      ]),
    );
    expect(outcomes.map((outcome) => outcome.kind)).toEqual(['paid', 'running']);
    const sent = (await services.requests()).filter((r) => r.path.includes('/pagamento/cartao/'));
    expect(sent).toHaveLength(1);
  });

  it('pays the invoice the page was opened for, whatever is chosen meanwhile', async () => {
    const bodies = await openForm(CARLOS, 510206);
    // The selected invoice is shared state that can change under an open page. The page has to go
    // on with the invoice it was pushed with, 510206.
    runTime.selectedInvoiceId = 510205;
    await typeCard(APPROVED);
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText('Fatura paga com sucesso!')).toBeTruthy();
    expect(bodies('/pagamento/cartao/510206')).toHaveLength(1);
    expect(bodies('/pagamento/cartao/510205')).toHaveLength(0);
  });
});

describe('saved cards', () => {
  it('lists each card, and pays with its own id and the first contract e-mail, one at a time', async () => {
    const bodies = await openCardPage(MARIA, 452106, [
      'maria.aparecida@exemplo.example',
      'outro@exemplo.example',
    ]);
    expect(await screen.findByText('**** **** **** 1111')).toBeTruthy();
    expect(screen.getByText('**** **** **** 4444')).toBeTruthy();
    // The contract has an address: none is asked.
    expect(screen.queryByTestId('saved-card-email')).toBeNull();

    // Long enough for the busy state to be seen before the answer replaces it with the receipt.
    services.fault({ path: CARD_PAYMENTS, kind: 'delay', ms: 800 });
    // The second card is chosen on purpose: paying with 101 would show up in the `cartao_id`
    // below.
    await fireEvent.press(screen.getByTestId('pay-saved-card-102'));
    // Nothing is sent before the subscriber sees the amount and the card.
    expect(await screen.findByText('Pagar R$\u00a01.234,50 com o cartão final 4444?')).toBeTruthy();
    expect(bodies('/pagamento/cartao/')).toEqual([]);
    const pagar = screen.getByRole('button', { name: 'Pagar' });
    await fireEvent.press(pagar);
    // A second press on the same button, found before the first. The check on the bodies expects a
    // single payment from the pair.
    await fireEvent.press(pagar);
    // One for each of Maria's two cards: a saved-card payment has a single busy state, which their
    // entries share.
    expect(await screen.findAllByTestId('busy-indicator')).toHaveLength(2);
    expect(await screen.findByText('Fatura paga')).toBeTruthy();
    expect(JSON.stringify(bodies('/pagamento/cartao/452106'))).toBe(
      JSON.stringify([
        { ...credentials(MARIA), email: 'maria.aparecida@exemplo.example', cartao_id: 102 },
      ]),
    );
  });

  it('shows the holder the service names, or none, and offers another card once, below the list', async () => {
    await openCardPage(MARIA, 452106, ['maria.aparecida@exemplo.example']);
    await screen.findByTestId('saved-card-101');
    expect(screen.getByText('MARIA A S SANTOS')).toBeTruthy();
    expect(screen.queryByText('NOME DO TITULAR')).toBeNull();
    // The label appears once for two cards: the card without a holder name shows neither the label
    // nor a placeholder.
    expect(screen.getAllByText('TITULAR')).toHaveLength(1);
    expect(screen.getAllByText('Pagar utilizando outro cartão')).toHaveLength(1);
    // The helper gives the ids back in the order they stand on screen, so equality with the same
    // list proves the order.
    expect(
      inScreenOrder(screen.toJSON(), ['saved-card-101', 'saved-card-102', 'another-card']),
    ).toEqual(['saved-card-101', 'saved-card-102', 'another-card']);
  });

  it('asks for an e-mail when the contract has none, and sends the one typed', async () => {
    const bodies = await openCardPage(MARIA, 452106);
    await fireEvent.press(await screen.findByTestId('pay-saved-card-101'));
    expect(await screen.findByText('Por favor, insira um email')).toBeTruthy();
    // The missing address is noticed before the confirmation, so no dialog opens and nothing is
    // posted.
    expect(bodies('/pagamento/cartao/')).toEqual([]);
    expect(inScreenOrder(screen.toJSON(), ['saved-card-email', 'saved-card-101'])).toEqual([
      'saved-card-email',
      'saved-card-101',
    ]);

    await fireEvent.changeText(screen.getByTestId('saved-card-email'), ' maria@exemplo.test ');
    // Typing takes the message away at once, without waiting for the next press.
    expect(screen.queryByText('Por favor, insira um email')).toBeNull();
    await fireEvent.press(screen.getByTestId('pay-saved-card-101'));
    await confirmPayment();
    expect(await screen.findByText('Fatura paga')).toBeTruthy();
    // The spaces typed around the address are trimmed before sending.
    expect(bodies('/pagamento/cartao/452106')).toEqual([
      expect.objectContaining({ email: 'maria@exemplo.test', cartao_id: 101 }),
    ]);
  });

  it.each<[string, Parameters<typeof services.fault>[0], string]>([
    ['a 402', { path: CARD_PAYMENTS, kind: 'status', status: 402 }, ERROR],
    ['a 503', { path: CARD_PAYMENTS, kind: 'status', status: 503 }, PAYMENT_UNCONFIRMED],
    ['a broken 200', { path: CARD_PAYMENTS, kind: 'malformed' }, 'Fatura paga'],
    ['an empty 200', { path: CARD_PAYMENTS, kind: 'empty' }, 'Fatura paga'],
    ['no answer before the deadline', { path: CARD_PAYMENTS, kind: 'hang' }, PAYMENT_UNCONFIRMED],
  ])(
    'after %s, says what happened and frees the buttons unless paid',
    async (_l, fault, message) => {
      await openCardPage(MARIA, 452106, ['maria.aparecida@exemplo.example']);
      // Needed by the row whose answer does not come; the other rows answer well before it.
      paymentCreditCardBloc().paymentDeadlineMs = 500;
      services.fault(fault);
      await fireEvent.press(await screen.findByTestId('pay-saved-card-101'));
      await confirmPayment();
      expect(await screen.findByText(message)).toBeTruthy();
      if (message !== ERROR) expect(screen.queryByText(ERROR)).toBeNull();
      if (message === 'Fatura paga') {
        // Paid: the receipt, and no button to pay it again.
        expect(await screen.findByTestId('receipt-452106')).toBeTruthy();
        expect(screen.queryByTestId('pay-saved-card-101')).toBeNull();
      } else if (message === ERROR) {
        // After a refusal the card can be tried again, so its button has to come back once the
        // busy state ends.
        expect(await screen.findByTestId('pay-saved-card-101')).toBeTruthy();
      } else {
        // The charge may have gone through, so the subscriber is sent to the invoice list and
        // offered no button to repeat it.
        expect(screen.getByRole('button', { name: 'Ver faturas' })).toBeTruthy();
        expect(screen.queryByTestId('pay-saved-card-101')).toBeNull();
      }
    },
  );

  it('"Pagar utilizando outro cartão" shows the form without asking for the cards again', async () => {
    const bodies = await openCardPage(MARIA, 452106);
    await screen.findByTestId('saved-card-101');
    await fireEvent.press(screen.getByText('Pagar utilizando outro cartão'));
    expect(await screen.findByTestId('card-number')).toBeTruthy();
    // The one request is from opening the page. Choosing another card sets a flag that yields an
    // empty list without asking the service.
    expect(bodies('/cartao/list')).toHaveLength(1);
  });

  it.each([
    ['an error status', { kind: 'status', status: 503 } as const],
    ['a broken answer', { kind: 'malformed' } as const],
    ['an answer of another type', { kind: 'html' } as const],
    ['an empty answer', { kind: 'empty' } as const],
  ])('shows the no-connection view after %s of the card list', async (_l, fault) => {
    // Set before the page opens, because that is when the list is asked for. HTML, broken and
    // empty answers count as failures here, unlike for a payment, since there is no list to show.
    services.fault({ path: '/ws/demo/cartao/list', ...fault });
    await openCardPage(MARIA, 452106);
    expect(await screen.findByText('Parece que você está sem internet!')).toBeTruthy();
  });
});

describe('one subscriber at a time', () => {
  it("the next subscriber finds none of the last one's card", async () => {
    await openForm(CARLOS, 510206);
    // A refused card on purpose: an approval would clear number and expiry by itself and leave
    // less for the sign-out to prove.
    await typeCard({ ...APPROVED, numero: '4000000000000002' });
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByTestId('save-card'));
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    // Matched by its beginning, because the service adds a reason after the bare message.
    expect(await screen.findByText(new RegExp(`^${ERROR}`))).toBeTruthy();
    await act(async () => {
      // The page goes away before the session ends, so what Maria finds below comes from the
      // BLoC's state and not from a screen left mounted.
      await screen.unmount();
      await subscriberSession.end();
    });

    // No addresses are passed, so the saved-card e-mail field is shown and would reveal an address
    // left over from Carlos.
    await openCardPage(MARIA, 452106);
    await screen.findByTestId('saved-card-101');
    // Carlos's holder name and e-mail are not Maria's.
    expect(screen.queryByText('CARLOS E OLIVEIRA')).toBeNull();
    expect(screen.getByTestId('saved-card-email').props.value).toBe('');
    await fireEvent.press(screen.getByText('Pagar utilizando outro cartão'));
    await screen.findByTestId('card-number');
    for (const field of ['card-number', 'card-expiry', 'card-cvv', 'card-email', 'card-holder']) {
      expect(value(field)).toBe('');
    }
    // The box was ticked by Carlos. Left on, it would have Maria's card saved without her asking.
    expect(
      screen.getByRole('checkbox', { name: 'Salvar Cartão (Pagamentos Futuros)', checked: false }),
    ).toBeTruthy();
  });
});

describe('the receipt of a payment made in the app', () => {
  it('shows invoice, amount, time and the authorisation, shares them, and stays on the paid tab until sign-out', async () => {
    await openCardPage(MARIA, 452106, ['maria.aparecida@exemplo.example']);
    await fireEvent.press(await screen.findByTestId('pay-saved-card-101'));
    await confirmPayment();
    expect(await screen.findByText('Fatura paga')).toBeTruthy();
    const receipt = await screen.findByTestId('receipt-452106');
    // This title needs an authorisation in the answer; without one the receipt is headed
    // "Pagamento enviado".
    expect(within(receipt).getByText('Comprovante de pagamento')).toBeTruthy();
    expect(within(receipt).getByText('Fatura: 452106')).toBeTruthy();
    expect(within(receipt).getByText('Contrato: 4521')).toBeTruthy();
    expect(within(receipt).getByText('Cartão final: 1111')).toBeTruthy();
    expect(within(receipt).getByText('Mensagem: Pagamento aprovado')).toBeTruthy();
    expect(within(receipt).getByText(RECORD_NOTE)).toBeTruthy();
    expect(within(receipt).getByText('Valor: R$\u00a01.234,50')).toBeTruthy();
    // The comma is optional because date formatting may or may not put one between the date and
    // the time.
    expect(
      within(receipt).getByText(/^Data e hora: \d{2}\/\d{2}\/\d{4},? \d{2}:\d{2}$/),
    ).toBeTruthy();
    expect(within(receipt).getByText(/^Autorização: \d{6}$/)).toBeTruthy();

    await fireEvent.press(
      within(receipt).getByRole('button', { name: /^Compartilhar comprovante/ }),
    );
    // Sharing finishes after the press returns, so the text has to be waited for.
    await waitFor(() => expect(platformFake().sharedTexts).toHaveLength(1));
    const [shared] = platformFake().sharedTexts;
    expect(shared?.title).toBe('Comprovante de pagamento');
    // Anchored at both ends, so an extra line or one out of order fails. The date is left open
    // because it is the time of the run.
    expect(shared?.text).toMatch(
      /^Comprovante de pagamento\nFatura: 452106\nContrato: 4521\nCartão final: 1111\nValor: R\$\u00a01\.234,50\nData e hora: .+\nAutorização: \d{6}\nMensagem: Pagamento aprovado\nRegistro do app com a resposta do provedor\.$/,
    );

    // The receipt is kept outside the page, so it is still listed under "Pagas" after going back.
    await act(() => navigation.back());
    await fireEvent.press(await screen.findByText('Pagas'));
    const listed = await screen.findByTestId('payment-receipts');
    expect(within(listed).getByText('Fatura: 452106')).toBeTruthy();

    // Ended with the list still on screen, which shows that the receipts disappear at once and not
    // at the next visit.
    await act(() => subscriberSession.end());
    expect(screen.queryByTestId('payment-receipts')).toBeNull();
  });

  it('an accepted answer without an authorisation says the payment was sent, not paid', async () => {
    await openForm(CARLOS, 510206);
    // An empty 2xx is still a payment accepted, so a receipt is made, but it has no authorisation
    // to show.
    services.fault({ path: CARD_PAYMENTS, kind: 'empty' });
    await typeCard(APPROVED);
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    const receipt = await screen.findByTestId('receipt-510206');
    expect(within(receipt).getByText('Pagamento enviado')).toBeTruthy();
    expect(within(receipt).getByText('Confira a fatura em Pagas')).toBeTruthy();
    expect(within(receipt).queryByText('Comprovante de pagamento')).toBeNull();
    expect(within(receipt).getByText('Fatura: 510206')).toBeTruthy();
    expect(within(receipt).queryByText(/^Autorização/)).toBeNull();
    await fireEvent.press(
      within(receipt).getByRole('button', { name: /^Compartilhar comprovante/ }),
    );
    await waitFor(() => expect(platformFake().sharedTexts).toHaveLength(1));
    // The shared title and the first line of the text follow the screen, so what is passed on
    // claims no more than the receipt does.
    expect(platformFake().sharedTexts[0]).toMatchObject({
      title: 'Pagamento enviado',
      text: expect.stringMatching(/^Pagamento enviado\n/),
    });
  });

  it('a payment that failed or is not confirmed gives none', async () => {
    await openForm(CARLOS, 510206);
    paymentCreditCardBloc().paymentDeadlineMs = 300;
    // The service does not answer, so the 300 ms deadline ends the wait and the outcome is
    // unconfirmed.
    services.fault({ path: CARD_PAYMENTS, kind: 'hang' });
    await typeCard(APPROVED);
    await fireEvent.changeText(screen.getByTestId('card-email'), 'carlos@exemplo.example');
    await fireEvent.press(screen.getByText('Pagar com Cartão'));
    expect(await screen.findByText(PAYMENT_UNCONFIRMED)).toBeTruthy();
    // `settle` returns before it builds a receipt in this case; the invoice is held instead.
    expect(screen.queryByTestId('receipt-510206')).toBeNull();
  });
});
