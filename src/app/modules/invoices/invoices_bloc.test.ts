/*
 * Drives the invoice BLoCs and their helper functions against a sandbox provider, with no screen
 * rendered. Each case signs a contract in, may plant a fault on a service path, calls a BLoC and
 * checks the value or rejection, sometimes also the requests the sandbox received. The order
 * matters: the box must hold credentials and base URL, and the fault must be set, before the call
 * starts. The invoice ids belong to the sandbox's own data, so a case depends on the contract it
 * signs in.
 */
import type { FaultRule } from '../../../../sandbox/testing';
import { isStillRunning, type StillRunning } from '../../core/one_at_a_time';
import { SessionEndedError, subscriberSession } from '../../core/subscriber_session';
import { referenceServices } from '../../testing/app_process';
import { MARIA, signIn, type SeededContract } from '../../testing/home_session';
import { InvoicesBloc, withdrawDate } from './invoices_bloc';
import { InvoicesModule } from './invoices_module';
import {
  cardPaymentPage,
  InvoicesNotPaidBloc,
} from './widgets/invoicesNotPaid/invoices_not_paid_bloc';

const sandbox = referenceServices();

/**
 * Differs from MARIA in document and contract only; the gateway of invoice 780205 under this
 * contract answers with an external checkout.
 */
const JOAO_EXTERNAL: SeededContract = { ...MARIA, cpfCnpj: '55566677788', contrato: 7802 };

// The BLoCs take the repository of the invoices module on screen.
let detach: () => void;
beforeEach(() => {
  detach = new InvoicesModule().attach();
});
afterEach(() => detach());

// A lone call is never turned away: its own answer.
function answered<T>(value: T | StillRunning): T {
  // Throwing narrows the type to `T` and makes an unexpected overlap fail here, not later on a
  // missing `pix` or `status`.
  if (isStillRunning(value)) throw new Error('turned away');
  return value;
}

/** What sign-in leaves in the box, the provider service's base included. */
async function signedIn(contract: SeededContract = MARIA) {
  // `getInvoices` reads the base URL from the box on each call, so it has to be stored before a
  // BLoC is used.
  const box = await signIn(contract);
  box.put('baseUrl', sandbox.providerBase);
  return box;
}

describe('withdrawDate', () => {
  // With an offset the text splits on "-" into four pieces: "2024", "03", "10T08:30:00" and
  // "03:00". The fourth is dropped and the third is cut at the "T", leaving day 10.
  it.each([
    ['2024-03-10', '10/03/2024'],
    ['2024-03-10-extra', '10/03/2024'],
    // A time after the day is not part of the date shown.
    ['2024-03-10T00:00:00', '10/03/2024'],
    ['2024-03-10T08:30:00-03:00', '10/03/2024'],
    ['2024-03-10 08:30:00', '10/03/2024'],
    [undefined, undefined],
  ])('%p gives %p', (text, shown) => {
    expect(withdrawDate(text)).toBe(shown);
  });

  // A date already in the shown form has no "-" at all, so it counts as one piece and is refused
  // instead of passing through unchanged.
  it.each(['2024-03', '10/03/2024', ''])('%p (fewer than three pieces) fails', (text) => {
    expect(() => withdrawDate(text)).toThrow();
  });
});

describe('InvoicesBloc.getInvoices', () => {
  it('keeps the open ones in the service order, the paid ones reversed, and drops the rest', async () => {
    await signedIn();
    const { titlesAberta, titlesPaga } = await new InvoicesBloc().getInvoices();
    expect(titlesAberta.map((title) => title.id)).toEqual([452105, 452106]);
    // Highest id first: the paid list is the service order reversed, while the open list above
    // keeps that order.
    expect(titlesPaga.map((title) => title.id)).toEqual([452104, 452103, 452102]);
    const [december] = titlesAberta;
    // The two due dates differ on this late invoice, and both are already in the shown form. An
    // open invoice has no payment date, and `undefined` passes through the conversion.
    expect([december.vencimento, december.vencimentoAtualizado, december.dataPagamento]).toEqual([
      '10/12/2026',
      '28/12/2026',
      undefined,
    ]);
    expect(titlesPaga[0].dataPagamento).toBe('08/11/2026');
    expect(december.valor).toBe(89.9);
  });

  it.each<[string, Omit<FaultRule, 'path'>]>([
    ['an error status', { kind: 'status', status: 500 }],
    ['a broken body', { kind: 'malformed' }],
    ['an answer that is not JSON', { kind: 'html' }],
    ['an empty answer', { kind: 'empty' }],
  ])('fails as a whole on %s', async (_case, fault) => {
    await signedIn();
    sandbox.fault({ path: '/ws/demo/titulos', ...fault } as FaultRule);
    // The error is rethrown after the view is marked offline; a kept list is never returned in
    // place of the failed one.
    await expect(new InvoicesBloc().getInvoices()).rejects.toThrow();
  });

  it('fails when the service refuses the credentials', async () => {
    const box = await signedIn();
    // Credentials are taken from the box at call time, so changing the password after sign-in is
    // enough to have the request refused.
    box.put('senha', 'errada');
    await expect(new InvoicesBloc().getInvoices()).rejects.toThrow('status 401');
  });
});

describe('InvoicesNotPaidBloc', () => {
  // Only the number 1 selects the external page: the string '1' goes to the app's own card page
  // even with a link beside it, and so does an answer without a status.
  it.each([
    [
      { status: 1, link: 'https://pagar.example/x' },
      { route: 'paymentCreditCardExternal', url: 'https://pagar.example/x' },
    ],
    [{ status: '1', link: 'https://pagar.example/x' }, { route: 'paymentCreditCard' }],
    [{ status: 0 }, { route: 'paymentCreditCard' }],
    [{ link: 'https://pagar.example/x' }, { route: 'paymentCreditCard' }],
  ])('the gateway answer %j opens %j', (answer, page) => {
    expect(cardPaymentPage(answer)).toEqual(page);
  });

  it('an external answer without its address is a failed lookup', () => {
    expect(() => cardPaymentPage({ status: 1 })).toThrow();
  });

  // `%#` puts the row's index in the test name, which keeps the contract object out of it.
  it.each([
    [MARIA, 452105, 'paymentCreditCard'],
    [JOAO_EXTERNAL, 780205, 'paymentCreditCardExternal'],
  ])('asks the gateway of the invoice (%#)', async (contract, id, route) => {
    await signedIn(contract);
    const page = cardPaymentPage(answered(await new InvoicesNotPaidBloc().buscarGateway(id)));
    expect(page.route).toBe(route);
    // The route is already asserted, so this check only narrows the type to the variant that has a
    // `url`; it is entered for the external contract alone.
    if (page.route === 'paymentCreditCardExternal') {
      expect(page.url).toMatch(new RegExp(`^${sandbox.origin}/checkout/`));
    }
  });

  it('generates a new Pix code on every call', async () => {
    await signedIn();
    const bloc = new InvoicesNotPaidBloc();
    // Awaited one after the other on purpose: two overlapping calls would send a single request
    // and the count below would be 1.
    const first = answered(await bloc.gerarCodigoPix(452106));
    const second = answered(await bloc.gerarCodigoPix(452106));
    expect(first.pix).toMatch(/^000201/);
    expect(second.pix).toMatch(/^000201/);
    const pixRequests = (await sandbox.requests()).filter((r) => r.path.includes('/pix/'));
    expect(pixRequests).toHaveLength(2);
  });

  it('reads a Pix code served as text/html, as the other provider calls do', async () => {
    await signedIn();
    // The same fault kind makes the invoice list reject, yet the Pix call still reads its code.
    sandbox.fault({ path: '/ws/demo/pagamento/pix/*', kind: 'html' });
    expect(answered(await new InvoicesNotPaidBloc().gerarCodigoPix(452106)).pix).toMatch(/^000201/);
  });

  // The 409 row carries a usable code in its body: the status decides, and the code must not be
  // handed out. An answer with an empty `pix` fails even though its status is not an error.
  it.each<[string, string, Omit<FaultRule, 'path'>]>([
    ['Pix', '/ws/demo/pagamento/pix/*', { kind: 'status', status: 500 }],
    ['Pix', '/ws/demo/pagamento/pix/*', { kind: 'empty' }],
    ['Pix', '/ws/demo/pagamento/pix/*', { kind: 'answer', body: '{"pix":""}' }],
    ['Pix', '/ws/demo/pagamento/pix/*', { kind: 'answer', status: 409, body: '{"pix":"000201"}' }],
    ['Pix', '/ws/demo/pagamento/pix/*', { kind: 'malformed' }],
    ['gateway', '/ws/demo/pagamento/checkout/*', { kind: 'malformed' }],
    ['gateway', '/ws/demo/pagamento/checkout/*', { kind: 'status', status: 503 }],
  ])('the %s request fails on a fault (%s)', async (request, path, fault) => {
    await signedIn();
    sandbox.fault({ path, ...fault } as FaultRule);
    const bloc = new InvoicesNotPaidBloc();
    const call = request === 'Pix' ? bloc.gerarCodigoPix(452106) : bloc.buscarGateway(452106);
    await expect(call).rejects.toThrow();
  });

  it.each([
    ['Pix', '/pagamento/pix/', (bloc: InvoicesNotPaidBloc) => bloc.gerarCodigoPix(452106)],
    ['gateway', '/pagamento/checkout/', (bloc: InvoicesNotPaidBloc) => bloc.buscarGateway(452106)],
  ])('a second %s call while the first runs sends nothing', async (_name, fragment, call) => {
    await signedIn();
    // The delay keeps the first call unanswered while the second is made on the same BLoC.
    sandbox.fault({ path: `/ws/demo${fragment}*`, kind: 'delay', ms: 300 });
    const bloc = new InvoicesNotPaidBloc();
    const [first, second] = await Promise.all([call(bloc), call(bloc)]);
    expect(isStillRunning(first)).toBe(false);
    expect(isStillRunning(second)).toBe(true);
    const sent = (await sandbox.requests()).filter((r) => r.path.includes(fragment));
    // Counted before the third call below, which does send a request of its own.
    expect(sent).toHaveLength(1);
    // Once it has answered, the next press asks again.
    expect(isStillRunning(await call(bloc))).toBe(false);
  });

  it('a paid invoice gets no Pix code', async () => {
    await signedIn();
    // No fault is planted here: the sandbox itself refuses a code for 452104, one of the paid ids
    // in the list test.
    await expect(new InvoicesNotPaidBloc().gerarCodigoPix(452104)).rejects.toThrow('status 409');
  });

  it.each([
    [
      'the Pix code',
      '/ws/demo/pagamento/pix/*',
      (bloc: InvoicesNotPaidBloc) => bloc.gerarCodigoPix(452106),
    ],
    [
      'the gateway',
      '/ws/demo/pagamento/checkout/*',
      (bloc: InvoicesNotPaidBloc) => bloc.buscarGateway(452106),
    ],
    ['the list', '/ws/demo/titulos', () => new InvoicesBloc().getInvoices()],
  ] as const)('%s answered after the subscriber left is dropped', async (_name, path, call) => {
    await signedIn();
    sandbox.fault({ path, kind: 'delay', ms: 300 });
    // Left unawaited so that the session ends during the 300 ms delay. Awaiting it first would let
    // the answer arrive while the subscriber is still signed in. The list row ignores the BLoC it
    // is given and builds its own.
    const late = call(new InvoicesNotPaidBloc());
    await subscriberSession.end();
    await expect(late).rejects.toBeInstanceOf(SessionEndedError);
  });
});
