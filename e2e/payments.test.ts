/*
 * Takes invoices through card payment, the provider's external checkout and the payment promise,
 * and checks that the app reports the outcome it really knows: paid, refused or not confirmed. The
 * helpers lead from sign-in over the invoice list to a card form; a test then sets a sandbox
 * fault, presses the button, and reads both the page and the sandbox's request log. Faults have to
 * be in place before the press they are meant for. Where a count of requests matters, it is taken
 * as a baseline first or compared with an exact number, so that double clicks and silent repeats
 * show up.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { expectSnack } from './support/snack';
import { SANDBOX_ORIGIN } from './support/sandbox_control';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';
const JOAO = '55566677788';
const CARLOS_SUSPENDED = '22233344455';

/**
 * Card number and expiry are bare digits, as a person would type them; the form adds the spacing,
 * and the first test checks the result: 4111 1111 1111 1111 and 12/2030.
 */
const APPROVED = {
  numero: '4111111111111111',
  expira: '122030',
  cvv: '123',
  nome: 'maria a s santos',
};
/**
 * Differs from the accepted card in the number alone, so the refusal can only come from that.
 */
const DECLINED = { ...APPROVED, numero: '4000000000000002' };

/**
 * For accounts that land on the dashboard straight after the sign-in; an account that must pick a
 * contract first goes through chooseContract.
 */
async function dashboardOf(page: Page, cpfCnpj: string): Promise<void> {
  await signIn(page, cpfCnpj);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
}

/**
 * Expects the dialog to be there: if none comes up within 5 seconds the test fails here, so call
 * it only for a contract that is greeted with one.
 */
async function closeStatusDialog(page: Page): Promise<void> {
  const ok = page.getByRole('button', { name: 'Ok', exact: true });
  await expect(ok).toBeInViewport({ timeout: 5000 });
  await ok.click();
}

async function openInvoices(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Faturas', exact: true }).click();
  // The pattern covers an element's whole text, so the first invoice number on screen is the
  // signal that the list has loaded.
  await expect(page.getByText(/^Boleto: \d+$/).first()).toBeInViewport({ timeout: 20_000 });
}

/** From the open invoice's card to the card payment page it leads to. */
async function payInvoiceByCard(page: Page, id: number): Promise<void> {
  // The comma closes the number: asking for 45210 does not match the header of 452106.
  const header = page.getByRole('button', { name: new RegExp(`^Boleto: ${id}, `) });
  // A row the list recycles may arrive expanded already.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Returns right after the press without waiting for a page, because an invoice whose last
  // payment is unconfirmed answers with a dialog instead. The caller checks which of the two came.
  await cardButton(page, id).click();
}

const cardButton = (page: Page, id: number) =>
  page.getByRole('button', { name: `Pagamento com Cartão de Crédito da fatura ${id}` });

/**
 * This account has more than one contract, so the home page appears only after one has been
 * picked. The contract decides which way of paying the test meets: 7801 leads to the app's own
 * form, 7802 to the external checkout.
 */
async function chooseContract(page: Page, contrato: number): Promise<void> {
  await signIn(page, JOAO);
  await page.getByText(`Contrato: ${contrato} João Carlos Pereira`).click();
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
}

/**
 * The code is typed last, which leaves the card preview on its back; the first test relies on that
 * order when it checks the turn.
 */
async function typeCard(page: Page, card: typeof APPROVED, email?: string): Promise<void> {
  await page.getByLabel('Numero do cartão').fill(card.numero);
  await page.getByLabel('Data Expiração').fill(card.expira);
  await page.getByLabel('Digite o nome do cartão').fill(card.nome);
  // The field is there only when the contract has no address of its own.
  const emailField = page.getByLabel('Digite o email');
  // count() does not wait, but the fills above have already waited for the form, so a missing
  // field really is missing. An address passed for a contract that has its own is ignored.
  if (email !== undefined && (await emailField.count()) > 0) await emailField.fill(email);
  await page.getByLabel('CVV').fill(card.cvv);
}

/**
 * The face of the card preview turned to the viewer, as drawn: each face hides its back, so
 * the one shown is the one whose transform points it at the screen (its z axis towards us).
 */
function faceShown(page: Page): Promise<'front' | 'back' | 'turning'> {
  // Relies on the frame having the front as its first child and the back as its second; swapping
  // them in the markup would swap the answers.
  return page.locator('[data-testid^="card-preview-"]').evaluate((frame) => {
    const facing = Array.from(frame.children).map((side) => {
      const style = getComputedStyle(side);
      // For a card turning about an axis in the screen plane, m33 is the cosine of the angle: 1
      // facing us, 0 edge on, -1 facing away. Above 0.99 means within about 8 degrees of flat. A
      // transform of "none" gives the identity matrix, whose m33 is 1, so an unturned side counts
      // as facing.
      const towardsUs = new DOMMatrix(style.transform === 'none' ? undefined : style.transform).m33;
      return style.backfaceVisibility === 'hidden' && towardsUs > 0.99;
    });
    if (facing[0] && !facing[1]) return 'front';
    if (facing[1] && !facing[0]) return 'back';
    // Reached when neither side faces us, as in the middle of the turn, and also when both claim
    // to. Callers poll until the side they expect is reported.
    return 'turning';
  });
}

/** From the dashboard to the card form of an open invoice of Maria's. */
async function cardFormOf(page: Page, id: number): Promise<void> {
  await dashboardOf(page, MARIA);
  await openInvoices(page);
  await payInvoiceByCard(page, id);
  // This account has saved cards, so they are offered first and the empty form is one press away.
  // The contract used further down without saved cards gets the form at once.
  await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).click();
  await expect(payButton(page)).toBeInViewport();
}

/**
 * Shown when the outcome is unknown: no answer, a 502 or a cut line. The tests pair it with a
 * check that the "Ocorreu um erro ao pagar" message is absent, because calling such a payment
 * failed would invite a second charge.
 */
const UNCONFIRMED =
  'Não foi possível confirmar o pagamento. Confira suas faturas antes de tentar de novo.';

// Preflights aside: the browser asks before each JSON POST.
const checkoutLookups = async (sandbox: {
  requests(): Promise<{ method: string; path: string }[]>;
}) =>
  (await sandbox.requests()).filter(
    (r) => r.method === 'POST' && r.path.includes('/pagamento/checkout/'),
  ).length;

/** The saved card's confirmation shows `question`; "Pagar" goes ahead. */
async function confirmSavedCard(page: Page, question: RegExp): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText(question)).toBeInViewport();
  await dialog.getByRole('button', { name: 'Pagar', exact: true }).click();
  // Waits for the dialog to go, so that what the caller checks next is the page beneath it.
  await expect(dialog).toHaveCount(0);
}

/**
 * Serves two purposes: in view, it shows that the form is ready; with a count of 0, it shows that
 * the page no longer offers to pay the invoice.
 */
const payButton = (page: Page) =>
  page.getByRole('button', { name: 'Pagar com Cartão', exact: true });

test.describe('card payment in the app', () => {
  test('with a new card: the preview follows the typing, then the invoice is paid', async ({
    page,
    context,
  }) => {
    // This browser has no Web Share: the receipt goes to the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await dashboardOf(page, MARIA);
    await openInvoices(page);
    await payInvoiceByCard(page, 452106);
    await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeInViewport();
    await expect(page.getByText('Fatura 452106')).toBeInViewport();
    await expect(page.getByText('**** **** **** 1111')).toBeInViewport();
    await expect(page.getByText('**** **** **** 4444')).toBeInViewport();
    // The holder's name only where the gateway keeps one, and one way to another card.
    await expect(page.getByText('MARIA A S SANTOS')).toBeInViewport();
    await expect(page.getByText('NOME DO TITULAR')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Pagar utilizando outro cartão' })).toHaveCount(
      1,
    );
    await screenshot(page, 'card-payment-saved-cards');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).click();
    await expect(payButton(page)).toBeInViewport();
    await screenshot(page, 'card-payment-form-empty');
    // Pressed on the empty form, it has to bring up the field's message instead of a payment.
    await payButton(page).click();
    await expect(page.getByText('Por favor, insira um numero')).toBeInViewport();
    await screenshot(page, 'card-payment-form-messages');

    // The one contract's sign-in gave its address: the receipt goes there, no e-mail is asked.
    await expect(page.getByLabel('Digite o email')).toHaveCount(0);
    await typeCard(page, APPROVED);
    await expect(page.getByLabel('Numero do cartão')).toHaveValue('4111 1111 1111 1111');
    await expect(page.getByLabel('Data Expiração')).toHaveValue('12/2030');
    // Typing the code turns the card over; any other field turns it back.
    await expect.poll(() => faceShown(page), { timeout: 5000 }).toBe('back');
    await screenshot(page, 'card-payment-form-back');
    // Going back to any field other than the code is enough to turn the card; the name is simply
    // refilled here.
    await page.getByLabel('Digite o nome do cartão').fill('maria aparecida');
    await expect.poll(() => faceShown(page), { timeout: 5000 }).toBe('front');
    await screenshot(page, 'card-payment-form-front');
    await expectNoSeriousAxeViolations(page);

    await payButton(page).click();
    await expectSnack(page, 'Fatura paga com sucesso!');
    // Paid: the receipt takes the form's place, so nothing here pays it twice.
    await expect(payButton(page)).toHaveCount(0);
    await expect(page.getByLabel('CVV')).toHaveCount(0);
    // The receipt of the payment, shared as text (a file where the browser cannot share).
    const receipt = page.getByTestId('receipt-452106');
    await expect(receipt.getByText('Comprovante de pagamento')).toBeInViewport();
    await expect(receipt.getByText('Fatura: 452106')).toBeInViewport();
    // The authorisation number differs from payment to payment, so only its six digits are
    // checked.
    await expect(receipt.getByText(/^Autorização: \d{6}$/)).toBeInViewport();
    await expect(receipt.getByText('Cartão final: 1111')).toBeInViewport();
    await screenshot(page, 'card-payment-paid');
    await receipt.getByRole('button', { name: /^Compartilhar comprovante/ }).click();
    await expectSnack(page, 'Comprovante copiado');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Comprovante de pagamento\nFatura: 452106\n/,
    );

    // Back on the list, which is fetched again: the invoice is no longer open.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Boleto: 452105')).toBeInViewport();
    // The line above has already seen another invoice, so the list is loaded and this absence
    // means that 452106 has left it.
    await expect(page.getByText('Boleto: 452106')).toHaveCount(0);
    // The paid tab keeps the receipt until sign-out.
    await page.getByText('Pagas', { exact: true }).click();
    await expect(page.getByTestId('payment-receipts').getByText('Fatura: 452106')).toBeInViewport();
    await screenshot(page, 'invoices-paid-receipts');
  });

  test('a refused card says so and keeps the form as typed', async ({ page }) => {
    await dashboardOf(page, MARIA);
    await openInvoices(page);
    await payInvoiceByCard(page, 452105);
    await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).click();
    await typeCard(page, DECLINED);
    await payButton(page).click();
    // The gateway's own reason.
    await expectSnack(
      page,
      'Ocorreu um erro ao pagar: Pagamento não autorizado pelo emissor do cartão',
    );
    await expect(page.getByLabel('Numero do cartão')).toHaveValue('4000 0000 0000 0002');
    // The code went with the attempt and is not kept.
    await expect(page.getByLabel('CVV')).toHaveValue('');
    await expect(payButton(page)).toBeInViewport();
    await screenshot(page, 'card-payment-refused');
  });

  test('a card saved on one payment pays the next invoice', async ({ page }) => {
    // This contract starts without a saved card, so the form comes up directly and the card saved
    // here is the one offered for the second invoice.
    await chooseContract(page, 7801);
    await openInvoices(page);
    await payInvoiceByCard(page, 780105);
    // The contract has addresses: the receipt goes there, no e-mail is asked.
    await expect(payButton(page)).toBeInViewport();
    await expect(page.getByLabel('Digite o email')).toHaveCount(0);
    await typeCard(page, { ...APPROVED, numero: '5555555555554444', nome: 'joao c pereira' });
    // Has to be ticked before paying: the second half of the test needs the gateway to have kept
    // the card.
    await page.getByRole('checkbox', { name: 'Salvar Cartão (Pagamentos Futuros)' }).click();
    await payButton(page).click();
    await expectSnack(page, 'Fatura paga com sucesso!');

    await page.getByRole('button', { name: 'Voltar' }).click();
    // Confirms that the list no longer holds the paid invoice before the next one is opened in it.
    await expect(page.getByText('Boleto: 780105')).toHaveCount(0);
    await payInvoiceByCard(page, 780106);
    const entry = page.getByRole('button', {
      name: 'Pagar utilizando este Cartão **** **** **** 4444',
    });
    await expect(entry).toBeInViewport();
    await expect(page.getByText('JOAO C PEREIRA')).toBeInViewport();
    await screenshot(page, 'card-payment-saved-card');
    await entry.click();
    // \s also accepts the non-breaking space that currency formatting may put after "R$". The
    // amount is left open and the card's last digits are not.
    await confirmSavedCard(page, /^Pagar R\$\s[\d.,]+ com o cartão final 4444\?$/);
    await expectSnack(page, 'Fatura paga');
    // The snack fades in: the check reads the screen once it holds still.
    await screenshot(page, 'card-payment-saved-card-paid');
    await expectNoSeriousAxeViolations(page);
  });
});

test.describe('payments told as they are, one at a time', () => {
  test('a double click on the card button opens one card page after one gateway lookup', async ({
    page,
    sandbox,
  }) => {
    await dashboardOf(page, MARIA);
    await openInvoices(page);
    const header = page.getByRole('button', { name: /^Boleto: 452106, / });
    await header.click();
    // Holds the gateway's answer back for 1.5 seconds, so that the second click and the extra
    // press below fall into the time when the lookup is still pending.
    await sandbox.fault('/ws/demo/pagamento/checkout/*', 'delay', { ms: 1500 });
    await cardButton(page, 452106).dblclick();
    // Busy while the gateway answers; one more press changes nothing.
    await expect(page.getByRole('progressbar').first()).toBeInViewport();
    await cardButton(page, 452106).click();
    await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeInViewport();
    await expect(page.getByText('Fatura 452106')).toBeInViewport();
    // Three presses in all, one lookup. Counting after the page has opened makes sure that the
    // request is already in the log.
    expect(await checkoutLookups(sandbox)).toBe(1);
    // One page above the list: one back returns to it.
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Had the presses stacked two card pages, one step back would show the second of them instead
    // of the list.
    await expect(page.getByText('Boleto: 452106')).toBeInViewport();
    await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toHaveCount(0);
  });

  test('an accepted answer served as text/html is a paid invoice', async ({ page, sandbox }) => {
    await cardFormOf(page, 452106);
    // Changes how the answer is labelled, not what became of the payment: the app must not take an
    // unexpected content type for a failure.
    await sandbox.fault('/ws/demo/pagamento/cartao/*', 'html');
    await typeCard(page, APPROVED, 'maria@exemplo.example');
    await payButton(page).click();
    await expectSnack(page, 'Fatura paga com sucesso!');
    await expect(page.getByText('Ocorreu um erro ao pagar')).toHaveCount(0);
    await expect(page.getByTestId('receipt-452106')).toBeInViewport();
  });

  test('a payment with no answer is not confirmed, never an error, and the list is asked again', async ({
    page,
    sandbox,
  }) => {
    // Waiting for the gateway may alone take 40 seconds here, on top of the sign-in and the list,
    // so the whole test gets 120.
    test.setTimeout(120_000);
    await cardFormOf(page, 452106);
    await sandbox.fault('/ws/demo/pagamento/cartao/*', 'hang');
    await typeCard(page, APPROVED, 'maria@exemplo.example');
    await payButton(page).click();
    // The code is gone as soon as the request is out, not when the answer comes.
    await expect(page.getByLabel('CVV')).toHaveValue('');
    // Gateways get 30 seconds to answer.
    await expect(page.getByText(UNCONFIRMED)).toBeInViewport({ timeout: 40_000 });
    await expect(page.getByText(/^Ocorreu um erro ao pagar/)).toHaveCount(0);
    // Nothing here offers the payment again.
    await expect(payButton(page)).toHaveCount(0);

    const lists = async () =>
      (await sandbox.requests()).filter((r) => r.method === 'POST' && r.path.endsWith('/titulos'))
        .length;
    // The list was already fetched on the way to the form, so a new fetch shows only as a rise
    // above this number. How many fetches follow does not matter.
    const before = await lists();
    await page.getByRole('button', { name: 'Ver faturas' }).click();
    await expect(page.getByText('Boleto: 452105')).toBeInViewport();
    await expect.poll(lists).toBeGreaterThan(before);
  });

  test('a 502 after sending is not confirmed; the invoice is held and asks before another payment', async ({
    page,
    sandbox,
  }) => {
    await cardFormOf(page, 452106);
    // Limited to one use, so the second payment at the end of the test meets a working gateway.
    await sandbox.fault('/ws/demo/pagamento/cartao/*', 'status', { status: 502, times: 1 });
    await typeCard(page, APPROVED, 'maria@exemplo.example');
    await payButton(page).click();
    await expect(page.getByText(UNCONFIRMED)).toBeInViewport();
    await expect(page.getByText(/^Ocorreu um erro ao pagar/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ver faturas' })).toBeInViewport();
    await screenshot(page, 'card-payment-unconfirmed');

    await page.getByRole('button', { name: 'Ver faturas' }).click();
    const held = page.getByTestId('held-452106');
    await expect(held).toHaveText('Pagamento em confirmação');
    await expect(held).toBeInViewport();
    // The hold belongs to one invoice: its neighbour in the list must not carry the mark.
    await expect(page.getByTestId('held-452105')).toHaveCount(0);
    await screenshot(page, 'invoices-held');
    await expectNoSeriousAxeViolations(page);

    // Paying again first asks; "Cancelar" sends nothing.
    const lookups = await checkoutLookups(sandbox);
    await payInvoiceByCard(page, 452106);
    const dialog = page.getByRole('dialog', { name: 'Pagamento em confirmação' });
    await expect(
      dialog.getByText(
        'O pagamento anterior desta fatura pode já ter sido feito. Confira suas faturas antes de pagar de novo.',
      ),
    ).toBeInViewport();
    await screenshot(page, 'invoices-held-dialog');
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await checkoutLookups(sandbox)).toBe(lookups);

    // "Pagar mesmo assim" opens the card page, which pays as usual.
    await cardButton(page, 452106).click();
    await page.getByRole('button', { name: 'Pagar mesmo assim' }).click();
    await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeInViewport();
    await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).click();
    await typeCard(page, APPROVED, 'maria@exemplo.example');
    await payButton(page).click();
    await expectSnack(page, 'Fatura paga com sucesso!');
  });

  test('a line cut after the charge: every copy of the attempt carries one key, and the invoice is held', async ({
    page,
    sandbox,
    request,
  }) => {
    // The provider takes the key and says so: the browser sends it too.
    await sandbox.scenario('idempotencia');
    // Used for the requests the test sends to the sandbox itself, past the app and its browser
    // page.
    const credentials = { cpfcnpj: MARIA, senha: '123456', contrato: 4521 };
    // The provider's list as it stands; its gateway confirms the payment later.
    const list = await (
      await request.post(`${SANDBOX_ORIGIN}/ws/demo/titulos`, { data: credentials })
    ).text();
    await cardFormOf(page, 452106);
    // Every copy is cut: the browser may resend the POST on its own, and each copy after the
    // first gets the first answer again, which is cut too.
    await sandbox.fault('/ws/demo/pagamento/cartao/452106', 'cut');
    await typeCard(page, APPROVED, 'maria@exemplo.example');
    await payButton(page).click();
    await expect(page.getByText(UNCONFIRMED)).toBeInViewport();

    const payments = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/ws/demo/pagamento/cartao/452106',
    );
    // How often the browser resends is up to the browser, so only a minimum is fixed.
    expect(payments.length).toBeGreaterThanOrEqual(1);
    // A set collapses equal keys, so one element means that the copies agree. It would also have
    // one element if none of them carried a key, which is why the value itself is checked next.
    const keys = new Set(payments.map((r) => r.idempotencyKey));
    expect(keys.size).toBe(1);
    // The shape of a random UUID: the third group starts with the version digit 4, the fourth with
    // 8, 9, a or b.
    expect([...keys][0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );

    // Hands out the list read before the payment, in which 452106 is still open. The sandbox has
    // charged it by now, so a fresh list would leave the invoice out and there would be nothing to
    // show as held.
    await sandbox.fault('/ws/demo/titulos', 'answer', { body: list });
    await page.getByRole('button', { name: 'Ver faturas' }).click();
    await expect(page.getByTestId('held-452106')).toBeInViewport();
    // Marks the place in the log; the slice below looks only at what came after it.
    const before = (await sandbox.requests()).length;
    await payInvoiceByCard(page, 452106);
    await expect(page.getByRole('dialog', { name: 'Pagamento em confirmação' })).toBeInViewport();
    // Nothing went out: no lookup, no payment.
    expect((await sandbox.requests()).slice(before).filter((r) => r.method === 'POST')).toEqual([]);
    await page.getByRole('button', { name: 'Cancelar' }).click();
    // Charged once, whatever the copies: the invoice is paid at the provider.
    await sandbox.fault('/ws/demo/pagamento/cartao/452106', 'delay', { ms: 0 });
    // Sent by the test itself, with a saved card and no key, so it counts as a new payment and not
    // as a copy of the cut one.
    const paid = await request.post(`${SANDBOX_ORIGIN}/ws/demo/pagamento/cartao/452106`, {
      data: { ...credentials, email: '', cartao_id: 101 },
    });
    // 409 shows that the provider already counts the invoice as paid, although the browser never
    // got an answer saying so.
    expect(paid.status()).toBe(409);
  });

  // Two successful answers that hold nothing the app could read an authorisation from. The status
  // alone has to decide: the invoice is paid, neither failed nor unconfirmed.
  for (const [body, fault] of [
    ['a plain-text body', { kind: 'answer', body: 'Pagamento aprovado' }],
    ['an empty body', { kind: 'empty' }],
  ] as const) {
    test(`a card payment answered 2xx with ${body} is paid`, async ({ page, sandbox }) => {
      await cardFormOf(page, 452106);
      // The body is passed on only for the kind that has one; the empty answer gets an object
      // without options.
      await sandbox.fault('/ws/demo/pagamento/cartao/*', fault.kind, {
        ...('body' in fault ? { body: fault.body } : {}),
      });
      await typeCard(page, APPROVED, 'maria@exemplo.example');
      await payButton(page).click();
      await expectSnack(page, 'Fatura paga com sucesso!');
      await expect(page.getByText(/^Ocorreu um erro ao pagar/)).toHaveCount(0);
      await expect(page.getByText(UNCONFIRMED)).toHaveCount(0);
      // No authorisation in the answer: the app says the payment was sent, not more.
      const receipt = page.getByTestId('receipt-452106');
      await expect(receipt.getByText('Pagamento enviado')).toBeInViewport();
      await expect(receipt.getByText('Confira a fatura em Pagas')).toBeInViewport();
      await expect(payButton(page)).toHaveCount(0);
    });
  }

  test('a double click on a saved card, then on "Pagar", sends one payment', async ({
    page,
    sandbox,
  }) => {
    await dashboardOf(page, MARIA);
    await openInvoices(page);
    await payInvoiceByCard(page, 452106);
    // Keeps the first payment pending for 800 ms, so the second click on "Pagar" arrives while it
    // is under way.
    await sandbox.fault('/ws/demo/pagamento/cartao/*', 'delay', { ms: 800 });
    // The ending picks the card with 1111 among the saved ones. The second click must not open a
    // second dialog, hence the exact count below.
    await page.getByRole('button', { name: /^Pagar utilizando este Cartão .*1111$/ }).dblclick();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveCount(1);
    await expect(dialog.getByText('Pagar R$ 89,90 com o cartão final 1111?')).toBeInViewport();
    await screenshot(page, 'card-payment-saved-card-confirm');
    await expectNoSeriousAxeViolations(page);
    // Nothing is sent before "Pagar".
    const payments = async () =>
      (await sandbox.requests()).filter(
        (r) => r.method === 'POST' && r.path.startsWith('/ws/demo/pagamento/cartao/'),
      ).length;
    expect(await payments()).toBe(0);
    // The confirmation guards against a mistaken press on the card, but it can be double-clicked
    // as well, so one payment has to come out of two clicks here too.
    await dialog.getByRole('button', { name: 'Pagar', exact: true }).dblclick();
    await expectSnack(page, 'Fatura paga');
    expect(await payments()).toBe(1);
    await screenshot(page, 'card-payment-saved-card-receipt');
  });
});

test.describe('external checkout', () => {
  test("opens the provider's page in the app, and the list is fetched again on return", async ({
    page,
    sandbox,
  }) => {
    // Card payment for this contract runs on a page of the provider, shown in a frame inside the
    // app.
    await chooseContract(page, 7802);
    await openInvoices(page);
    await payInvoiceByCard(page, 780206);
    await expect(page.getByText('Cartão de Crédito', { exact: true })).toBeInViewport();
    const checkout = page.getByTestId('external-checkout');
    // The last path segment differs for each checkout, so it only has to be present and not empty.
    await expect(checkout).toHaveAttribute('src', /\/checkout\/[^/]+$/);
    await expect(
      page.frameLocator('[data-testid="external-checkout"]').locator('body'),
    ).not.toBeEmpty();
    // A body that is not empty can still be drawing; the pause lets it finish before the picture.
    await page.waitForTimeout(500);
    await screenshot(page, 'card-payment-external');
    // The checkout is the provider's own page; the check covers the app around it.
    await expectNoSeriousAxeViolations(page, '[data-testid="external-checkout"]');

    // Taken before going back, since opening the list has already fetched it. Only a rise above
    // this number proves that the return fetched it again, so that a payment made in the frame can
    // show.
    const before = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/titulos'),
    ).length;
    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByText('Boleto: 780206')).toBeInViewport();
    await expect
      .poll(
        async () =>
          (await sandbox.requests()).filter(
            (r) => r.method === 'POST' && r.path.endsWith('/titulos'),
          ).length,
      )
      .toBeGreaterThan(before);
  });
});

test.describe('payment promise', () => {
  test('a suspended contract sends a promise and reads the answer', async ({ page, sandbox }) => {
    await dashboardOf(page, CARLOS_SUSPENDED);
    // The suspended contract is greeted with a status dialog, which has to be closed before the
    // dashboard can be used.
    await closeStatusDialog(page);
    await page.getByRole('button', { name: 'Promessa de Pagamento', exact: true }).click();
    await expect(page.getByText('Numero do Contrato')).toBeInViewport();
    await expect(page.getByText('5102', { exact: true })).toBeInViewport();
    await expect(page.getByText('Carlos Eduardo Oliveira')).toBeInViewport();
    await expect(page.getByText(/liberada por até 3 dias/)).toBeInViewport();
    await screenshot(page, 'payment-promise-form');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Realizar Promessa de Pagamento' }).click();
    // Matches only the beginning of the message, because the date that follows depends on the day
    // of the run.
    await expectSnack(page, /^Promessa de pagamento registrada! Sua conexão foi liberada até/);
    await expect(
      page.getByRole('button', { name: 'Realizar Promessa de Pagamento' }),
    ).toBeInViewport();
    await screenshot(page, 'payment-promise-sent');
    // Filtering by method leaves out a preflight to the same path, so one press has to appear as
    // exactly one entry.
    const sent = (await sandbox.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/promessapagamento'),
    );
    expect(sent).toHaveLength(1);
  });

  test('a failed promise says so and gives the button back', async ({ page, sandbox }) => {
    await dashboardOf(page, CARLOS_SUSPENDED);
    await closeStatusDialog(page);
    await page.getByRole('button', { name: 'Promessa de Pagamento', exact: true }).click();
    // Set after the form has opened, so it meets the promise itself. The status reappears in the
    // message, which ties the text to this very answer.
    await sandbox.fault('/ws/demo/promessapagamento', 'status', { status: 403 });
    await page.getByRole('button', { name: 'Realizar Promessa de Pagamento' }).click();
    await expectSnack(
      page,
      'Não foi possível registrar a promessa de pagamento (erro 403). Tente novamente mais tarde.',
    );
    // The button has to be back in view, so that the subscriber can try again without leaving the
    // page.
    await expect(
      page.getByRole('button', { name: 'Realizar Promessa de Pagamento' }),
    ).toBeInViewport();
  });

  test('an active contract gets the "paid" view', async ({ page }) => {
    await dashboardOf(page, MARIA);
    await page.getByRole('button', { name: 'Promessa de Pagamento', exact: true }).click();
    await expect(page.getByText('Seu contrato está em dia!')).toBeInViewport();
    await expect(page.locator('img[src*="pago"]')).toBeInViewport();
    // Checked after the "paid" text is in view; on a page still loading, a count of 0 would prove
    // nothing.
    await expect(page.getByRole('button', { name: 'Realizar Promessa de Pagamento' })).toHaveCount(
      0,
    );
    await screenshot(page, 'payment-promise-not-applicable');
    await expectNoSeriousAxeViolations(page);
  });
});
