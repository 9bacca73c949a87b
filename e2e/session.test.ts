/*
 * Signs in two subscribers one after the other on a single page, with no reload between them, and
 * checks that nothing the first one typed or opened reaches the second. The helpers press a button
 * and, except for `back`, wait until the screen or state it leads to is shown, so steps can be
 * chained. The first subscriber must fill the card form, the ticket and the month before leaving,
 * because the later empty-field checks prove something only if those screens once held data.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { submitLogin, waitForLoginForm } from './support/sign_in';
import { expectSnack } from './support/snack';

// A, one contract with e-mails and saved cards; B, one contract without an e-mail.
const MARIA = '11122233344';
const CARLOS = '22233344455';

const CARD = {
  numero: '4111111111111111',
  expira: '122030',
  cvv: '123',
  nome: 'maria a s santos',
  email: 'maria@exemplo.test',
};

/**
 * `exact` is needed because Playwright otherwise matches a name as a case-insensitive substring,
 * so a longer label containing the word would match too.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Doesn't wait for the screen it returns to: the caller's next step has to do that.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Voltar' }).click();
}

async function toDashboard(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
}

async function openInvoices(page: Page): Promise<void> {
  await button(page, 'Faturas').click();
  await expect(page.getByText(/^Boleto: \d+$/).first()).toBeInViewport({ timeout: 20_000 });
}

async function expand(page: Page, id: number): Promise<void> {
  // The comma ends the number: id 45210 does not match a header starting "Boleto: 452105, ".
  const header = page.getByRole('button', { name: new RegExp(`^Boleto: ${id}, `) });
  // Reads the state first, since pressing a header that is already open could close it.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

async function openCardPage(page: Page, id: number): Promise<void> {
  await expand(page, id);
  await page
    .getByRole('button', { name: `Pagamento com Cartão de Crédito da fatura ${id}` })
    .click();
  await expect(page.getByRole('heading', { name: 'Pagamento com Cartão' })).toBeInViewport({
    timeout: 20_000,
  });
  const otherCard = page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).first();
  // A subscriber with saved cards picks "another card" to reach the form.
  await expect(page.getByLabel('Numero do cartão').or(otherCard).first()).toBeInViewport();
  // `isVisible` answers at once without waiting, so the check above must first see either the
  // number field or this button; otherwise a slow screen would read as "no saved cards".
  if (await otherCard.isVisible()) await otherCard.click();
  await expect(page.getByLabel('Numero do cartão')).toBeInViewport();
}

async function openPdfViewer(page: Page, context: BrowserContext, id: number): Promise<void> {
  await expand(page, id);
  // Listening starts before the click, so a tab that opens at once is not missed. If none opens
  // within 5 seconds, the catch yields undefined and the journey goes on.
  const opened = context.waitForEvent('page', { timeout: 5000 }).catch(() => undefined);
  await page
    .getByRole('button', { name: `Visualizar ou imprimir o boleto da fatura ${id}` })
    .click();
  await expect(page.getByText('Visualizar PDF')).toBeInViewport();
  await opened;
  // A newly opened tab may have taken the front; the steps that follow act on this page.
  await page.bringToFront();
}

async function openSupport(page: Page): Promise<void> {
  await button(page, 'Suporte').click();
  await expect(page.getByLabel('Telefone para Contato')).toBeInViewport({ timeout: 20_000 });
}

async function openConsumption(page: Page): Promise<void> {
  await button(page, 'Consumo de internet').click();
  await expect(page.getByTestId('consumption-month-field')).toBeInViewport({ timeout: 20_000 });
}

test('the next subscriber on the same tab sees nothing of the last one', async ({
  page,
  context,
  sandbox,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await waitForLoginForm(page);
  await submitLogin(page, MARIA);
  await toDashboard(page);

  // A types a card, and the payment fails.
  await openInvoices(page);
  await openCardPage(page, 452106);
  await page.getByLabel('Numero do cartão').fill(CARD.numero);
  await page.getByLabel('Data Expiração').fill(CARD.expira);
  await page.getByLabel('Digite o nome do cartão').fill(CARD.nome);
  const emailField = page.getByLabel('Digite o email');
  // The e-mail field is optional here. `count` does not wait, which works because the fields
  // filled above show that the form is already drawn.
  if ((await emailField.count()) > 0) await emailField.fill(CARD.email);
  await page.getByLabel('CVV').fill(CARD.cvv);
  // Refused (a 4xx): a 5xx would hold the invoice as not confirmed.
  await sandbox.fault('/ws/demo/pagamento/cartao/*', 'status', { status: 402 });
  await button(page, 'Pagar com Cartão').click();
  await expectSnack(page, 'Ocorreu um erro ao pagar');
  await sandbox.reset();
  await back(page);

  // A opens an invoice PDF, so there is a file to share.
  await openPdfViewer(page, context, 452105);
  // Two steps back: from the viewer to the invoices, then to the dashboard.
  await back(page);
  await back(page);
  await toDashboard(page);

  // A types a ticket and looks at a month of traffic.
  await openSupport(page);
  await page.getByLabel('Telefone para Contato').fill('35998765432');
  await page.getByLabel('Motivos').fill('Sem internet desde ontem');
  await back(page);
  await openConsumption(page);
  await page.getByTestId('consumption-month-field').click();
  await page.getByTestId('month-picker').getByText('OK', { exact: true }).click();
  await expect(page.getByText(/^\d{2}\/\d{2}\/\d{4}$/)).toBeInViewport();
  await page.getByRole('button', { name: /^Consultar/ }).click();
  await expect(page.getByTestId('consumption-total')).toBeInViewport({ timeout: 20_000 });
  await back(page);

  // A leaves.
  await page.getByRole('button', { name: 'Contrato: 4521' }).click();
  await button(page, 'Sair deste cpf/cnpj').click();
  await waitForLoginForm(page);
  await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toHaveValue('');

  // B signs in on the same tab, without a reload.
  await submitLogin(page, CARLOS);
  await toDashboard(page);
  const ok = page.getByRole('button', { name: 'Ok', exact: true });
  // This dialog is required for B: the journey fails if it doesn't show within 5 seconds, and it
  // is dismissed before the dashboard buttons are used.
  await expect(ok).toBeInViewport({ timeout: 5000 });
  await ok.click();

  await openSupport(page);
  await expect(page.getByLabel('Telefone para Contato')).toHaveValue('');
  await expect(page.getByLabel('Motivos')).toHaveValue('');
  await back(page);

  await openConsumption(page);
  // The prompt shows that no month is chosen. Checked first, it also proves the screen is drawn,
  // since the zero counts below would pass on a blank page.
  await expect(page.getByTestId('consumption-month-field')).toContainText('Digite a data');
  await expect(page.getByTestId('consumption-total')).toHaveCount(0);
  await expect(page.getByTestId('connection-card')).toHaveCount(0);
  await back(page);

  // B's own PDF cannot be had: sharing must not hand out A's.
  await openInvoices(page);
  // Set before the viewer opens, so that B's request for the file already meets the 500.
  await sandbox.fault('/_api/consultaurl.php', 'status', { status: 500 });
  await openPdfViewer(page, context, 510205);
  await expect(page.getByText('Não foi possível abrir o boleto.')).toBeInViewport();
  const share = page.getByRole('button', { name: 'Compartilhar boleto em PDF' });
  // A disabled button meets the rule by itself. An enabled one is pressed, and must start no
  // download on this page.
  if (await share.isEnabled()) {
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await share.click();
    // The absence of an event can't be awaited, so a fixed 1.5 seconds gives a download time to
    // start before the count is read.
    await page.waitForTimeout(1500);
    expect(downloads).toBe(0);
  }
  await sandbox.reset();
  await back(page);

  // B's card form holds nothing of A's card nor of A's e-mail.
  await openCardPage(page, 510206);
  await expect(page.getByLabel('Numero do cartão')).toHaveValue('');
  await expect(page.getByLabel('Data Expiração')).toHaveValue('');
  await expect(page.getByLabel('Digite o nome do cartão')).toHaveValue('');
  await expect(page.getByLabel('CVV')).toHaveValue('');
  // B's contract has no address: the field is asked for, empty.
  await expect(page.getByLabel('Digite o email')).toHaveValue('');
  await screenshot(page, 'session-next-subscriber-card-form');
});
