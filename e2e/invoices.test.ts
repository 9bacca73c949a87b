/*
 * Follows one subscriber through the invoices screen: the open and paid lists, copying payment
 * codes, the PDF viewer, and what shows when a request fails. Most tests begin with openInvoices,
 * which leaves the list loaded, then open a card with expand and look for its contents through
 * card, so that equal texts in two cards do not mix. Failures are set in the sandbox just before
 * the step that sends the request, so that the earlier steps work normally. Copied text is read
 * back from the browser's clipboard, which needs the permissions granted at the start.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { expectSnack } from './support/snack';
import { SANDBOX_ORIGIN } from './support/origins';
import { signIn } from './support/sign_in';
import { stillBox } from './support/still';

const MARIA = '11122233344';
const COPIED = 'Código copiado com sucesso!!!';

/**
 * Grants clipboard access before anything is copied, then goes by way of the dashboard. It returns
 * once the overdue invoice is visible, so it cannot serve a test in which the list is meant to
 * fail.
 */
async function openInvoices(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, MARIA);
  await page.getByRole('button', { name: 'Faturas', exact: true }).click();
  await expect(page.getByText('Boleto: 452105')).toBeInViewport({ timeout: 20_000 });
}

/**
 * Reads at once, without waiting for a copy under way. Callers therefore wait for the copied
 * message first or poll.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/**
 * Finds cards of the open list only; paid ones carry another test id.
 */
function card(page: Page, id: number) {
  return page.getByTestId(`open-invoice-${id}`);
}

/**
 * The comma after the number ends it, so 45210 would not match the card of 452105. Waiting for the
 * expanded state lets callers use the buttons inside straight away.
 */
async function expand(page: Page, id: number) {
  const header = page.getByRole('button', { name: new RegExp(`^Boleto: ${id}, `) });
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
}

test.describe('invoices', () => {
  test('open invoices, then the paid ones', async ({ page, context }) => {
    await openInvoices(page, context);
    await expect(page.getByText('Boleto: 452106')).toBeInViewport();
    // The overdue one charges its corrected amount by the updated date.
    await expect(card(page, 452105).getByText('R$ 92,23', { exact: true })).toBeInViewport();
    await expect(card(page, 452105).getByText('Vencimento: 28/12/2026')).toBeInViewport();
    // The original amount stays visible beside the corrected one: 92,23 less 89,90 is 2,33 added
    // for the delay.
    await expect(card(page, 452105).getByText('valor original R$ 89,90')).toBeInViewport();
    // The exact match accepts the amount only as a text of its own, so a line such as "valor
    // original R$ 89,90" would not satisfy it.
    await expect(card(page, 452106).getByText('R$ 89,90', { exact: true })).toBeInViewport();
    await expect(card(page, 452106).getByText('Vencimento: 10/01/2027')).toBeInViewport();
    await screenshot(page, 'invoices-open');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('tab', { name: 'Mostrar faturas pagas' }).click();
    const paid = page.getByTestId('paid-invoice-452104');
    await expect(paid).toBeInViewport();
    await expect(paid.getByText('R$ 89,90')).toBeInViewport();
    await expect(paid.getByText('Data Pagamento: 08/11/2026')).toBeInViewport();
    await expect(page.getByTestId('paid-invoice-452102')).toBeInViewport();
    // The open list has left the window: the tab moved the pager, not only its own colour.
    await expect(card(page, 452105)).not.toBeInViewport();
    await screenshot(page, 'invoices-paid');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('tab', { name: 'Mostrar faturas não pagas' }).click();
    await expect(card(page, 452105)).toBeInViewport();
    // Asks about the viewport and not the DOM, since the pager may keep the list it has moved
    // away.
    await expect(paid).not.toBeInViewport();
  });

  test('copies the boleto line and the Pix codes, and shows the QR code', async ({
    page,
    context,
  }) => {
    await openInvoices(page, context);
    await expand(page, 452105);
    await card(page, 452105)
      .getByRole('button', { name: 'Copiar código de barras da fatura 452105' })
      .click();
    await expectSnack(page, COPIED);
    // The printed form of a boleto line: 47 digits in groups of 10, 11, 11, 1 and 14, with a dot
    // after the fifth digit of the first three.
    expect(await clipboard(page)).toMatch(/^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/);

    await card(page, 452105)
      .getByRole('button', { name: 'Copiar código Pix da fatura 452105' })
      .click();
    // Until the new copy lands the clipboard still holds the boleto line, hence the poll. That
    // line has a dot after five digits, so it cannot pass for a Pix code.
    await expect.poll(() => clipboard(page)).toMatch(/^000201/);
    await expect(
      card(page, 452105).getByRole('img', { name: 'QR Code Pix da fatura 452105' }),
    ).toBeInViewport();
    await expect(
      card(page, 452105).getByText('Ou escaneie o QR Code no app do seu banco'),
    ).toBeInViewport();
    await screenshot(page, 'invoices-open-expanded-qr');
    await expectNoSeriousAxeViolations(page);
    // The code is drawn from views: whole and square on a small phone and on a desktop.
    const qr = card(page, 452105).getByTestId('qr-code');
    for (const [name, viewport] of [
      ['360', { width: 360, height: 740 }],
      ['desktop', { width: 1280, height: 800 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await qr.scrollIntoViewIfNeeded();
      await expect(qr).toBeInViewport({ ratio: 1 });
      const box = await stillBox(qr);
      // With zero decimals the sides may differ by less than half a pixel: 200 and 200.4 pass, 200
      // and 200.6 do not.
      expect(box.width).toBeCloseTo(box.height, 0);
      await screenshot(page, `invoices-open-expanded-qr-${name}`);
    }
    // Returns to a phone's shape before the steps on the second card.
    await page.setViewportSize({ width: 412, height: 915 });

    // The January invoice holds no code: one is generated on the press.
    const before = await clipboard(page);
    await expand(page, 452106);
    // Shows that no code was there beforehand, so the picture found later comes from the press.
    await expect(card(page, 452106).getByRole('img', { name: /QR Code/ })).toHaveCount(0);
    await card(page, 452106)
      .getByRole('button', { name: 'Copiar código Pix da fatura 452106' })
      .click();
    const secondQr = card(page, 452106).getByRole('img', { name: 'QR Code Pix da fatura 452106' });
    // The code opens under the second card, below the fold: the subscriber scrolls to it.
    await secondQr.scrollIntoViewIfNeeded();
    await expect(secondQr).toBeInViewport();
    // The clipboard still holds the first invoice's Pix code, which has the same beginning. Only a
    // changed text proves that the second code was copied.
    await expect.poll(() => clipboard(page)).not.toBe(before);
    expect(await clipboard(page)).toMatch(/^000201/);
  });

  test('a failed list shows the no-connection view', async ({ page, context, sandbox }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, MARIA);
    // Set after the sign-in and before the press that opens the list. The steps of openInvoices
    // are written out because its wait for an invoice would never be met.
    await sandbox.fault('/ws/demo/titulos', 'status', { status: 500 });
    await page.getByRole('button', { name: 'Faturas', exact: true }).click();
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport({
      timeout: 20_000,
    });
    await screenshot(page, 'invoices-no-connection');
  });

  test('a refresh that fails on return marks the list; trying again shows the current one', async ({
    page,
    context,
    sandbox,
    request,
  }) => {
    await openInvoices(page, context);
    await expand(page, 452105);
    const newTab = context.waitForEvent('page');
    await card(page, 452105)
      .getByRole('button', { name: 'Visualizar ou imprimir o boleto da fatura 452105' })
      .click();
    await expect(page.getByText('Visualizar PDF')).toBeInViewport();
    await (await newTab).close();
    // Paid meanwhile on another phone; the list's next request fails.
    const paid = await request.post(`${SANDBOX_ORIGIN}/ws/demo/pagamento/cartao/452106`, {
      data: { cpfcnpj: MARIA, senha: '123456', contrato: 4521, email: '', cartao_id: 101 },
    });
    // The payment has to succeed, or the invoice's later disappearance would prove nothing.
    expect(paid.status()).toBe(200);
    // Has to be in place before the return, which is what triggers the refresh. It fails once, so
    // the retry gets through.
    await sandbox.fault('/ws/demo/titulos', 'status', { status: 503, times: 1 });
    await page.getByRole('button', { name: 'Voltar' }).click();

    await expect(page.getByText('Não foi possível atualizar')).toBeInViewport();
    // The invoice is already paid, yet the old list stays on screen under the warning instead of
    // giving way to an empty view. It goes only when the retry brings the current list.
    await expect(card(page, 452106)).toBeInViewport();
    await screenshot(page, 'invoices-stale');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: /^Tentar novamente/ }).click();
    await expect(card(page, 452106)).toHaveCount(0);
    await expect(page.getByText('Não foi possível atualizar')).toHaveCount(0);
    await expect(card(page, 452105)).toBeInViewport();
  });

  test('the PDF viewer page opens the invoice PDF in a new tab', async ({ page, context }) => {
    await openInvoices(page, context);
    await expand(page, 452105);
    const newTab = context.waitForEvent('page');
    await card(page, 452105)
      .getByRole('button', { name: 'Visualizar ou imprimir o boleto da fatura 452105' })
      .click();
    await expect(page.getByText('Visualizar PDF')).toBeInViewport();
    const pdf = await newTab;
    // A blob address shows that the app holds the PDF's data itself and hands it to the tab,
    // instead of linking to a server.
    expect(pdf.url()).toMatch(/^blob:/);
    // The new tab has come to the front, so the app's own page is brought back before it is looked
    // at.
    await page.bringToFront();
    await expect(page.getByText('O boleto foi aberto no visualizador de PDF.')).toBeInViewport();
    await screenshot(page, 'viewer-pdf');
    await expectNoSeriousAxeViolations(page);

    // Listens before the press, as the download may start at once.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartilhar boleto em PDF' }).click();
    expect((await download).suggestedFilename()).toBe('fatura-452105.pdf');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(card(page, 452105)).toBeInViewport();
  });

  test('the PDF viewer says when the PDF cannot be had', async ({ page, context, sandbox }) => {
    await openInvoices(page, context);
    // Only the request behind the PDF fails; the list is already loaded, so the card can still be
    // opened.
    await sandbox.fault('/_api/consultaurl.php', 'status', { status: 500 });
    await expand(page, 452105);
    await card(page, 452105)
      .getByRole('button', { name: 'Visualizar ou imprimir o boleto da fatura 452105' })
      .click();
    await expect(page.getByText('Não foi possível abrir o boleto.')).toBeInViewport();
    await screenshot(page, 'viewer-pdf-failed');
    await expectNoSeriousAxeViolations(page);
  });
});
