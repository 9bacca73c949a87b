/*
 * Checks what a subscriber still sees when the provider stops answering after one good visit, and
 * that signing out removes it. A first visit fills the store, then sandbox faults make the lists
 * fail, and the pages must show the kept data marked with the time it came from. That time is
 * compared with marks written by the page's own clock around the visit. Requests to hosts other
 * than the local machine are cut off for each test.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';
const COPIED = 'Código copiado com sucesso!!!';
/**
 * Groups of 5.5, 5.6, 5.6, 1 and 14 digits, 47 in all: the typed line of a boleto.
 */
const LINE = /^\d{5}\.\d{5} \d{5}\.\d{6} \d{5}\.\d{6} \d \d{14}$/;

// Nothing in this journey leaves the machine.
test.beforeEach(async ({ context }) => {
  // Set on the context, so it also covers further pages opened in it. The predicate picks the
  // requests to abort, those whose host is not local; a URL keeps the brackets of an IPv6 host,
  // hence the form of the last name.
  await context.route(
    (url) => !['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname),
    (route) => route.abort('blockedbyclient'),
  );
});

/** The mark as the page's own clock writes it now. */
const markNow = (page: Page) =>
  page.evaluate(() => {
    const two = (value: number) => String(value).padStart(2, '0');
    const now = new Date();
    // getMonth counts from 0, hence the 1 added. On 5 March at 9:07 the mark ends in 05/03 às
    // 09:07.
    return `Sem conexão. Dados de ${two(now.getDate())}/${two(now.getMonth() + 1)} às ${two(now.getHours())}:${two(now.getMinutes())}`;
  });

const card = (page: Page, id: number) => page.getByTestId(`open-invoice-${id}`);
/**
 * Works only after firstVisit has granted the clipboard permissions.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

async function openInvoices(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Faturas', exact: true }).click();
  await expect(page.getByTestId('invoices-page')).toBeVisible({ timeout: 20_000 });
}

/**
 * Makes the one good visit and ends on the dashboard again. The list arrives somewhere between the
 * two readings of the clock, so if the minute turns meanwhile, say from 10:41 to 10:42, either
 * mark is right.
 */
async function firstVisit(page: Page, context: BrowserContext): Promise<string[]> {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page, MARIA);
  const before = await markNow(page);
  await openInvoices(page);
  await expect(card(page, 452105)).toBeVisible({ timeout: 20_000 });
  const after = await markNow(page);
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeVisible();
  // The list was kept at one of these two minutes.
  return [before, after];
}

test.describe('the last view, offline', () => {
  test('with the provider down after one visit, the invoices show the last list marked with its time', async ({
    page,
    context,
    sandbox,
  }) => {
    const marks = await firstVisit(page, context);
    // Both lists fail from here on, after the visit that kept them, so what is shown next cannot
    // be a fresh answer.
    await sandbox.fault('/ws/demo/titulos', 'status', { status: 503 });
    await sandbox.fault('/ws/demo/contratos', 'status', { status: 503 });
    await openInvoices(page);

    const mark = page.getByTestId('invoices-stale').getByText(/^Sem conexão\. Dados de /);
    await expect(mark).toBeInViewport();
    const markText = (await mark.textContent()) ?? '';
    expect(marks).toContain(markText);
    await expect(page.getByText('Parece que você está sem internet!')).toHaveCount(0);
    await expect(card(page, 452105)).toBeInViewport();

    await card(page, 452105)
      .getByRole('button', { name: /^Boleto: 452105, / })
      .click();
    const pay = card(page, 452105).getByRole('button', {
      name: 'Pagamento com Cartão de Crédito da fatura 452105',
    });
    // Paying and printing are closed offline, while copying the code, below, works from the kept
    // data.
    await expect(pay).toBeDisabled();
    await expect(
      card(page, 452105).getByRole('button', {
        name: 'Visualizar ou imprimir o boleto da fatura 452105',
      }),
    ).toBeDisabled();

    await card(page, 452105)
      .getByRole('button', { name: 'Copiar código de barras da fatura 452105' })
      .click();
    await expect(page.getByText(COPIED)).toBeInViewport();
    // The clipboard is read once, so the message that confirms the copy has to be awaited first.
    expect(await clipboard(page)).toMatch(LINE);
    await screenshot(page, 'invoices-offline');
    await expectNoSeriousAxeViolations(page);

    // As const keeps each entry a pair of a name and a number; without it the width would be typed
    // as either and setViewportSize would not accept it.
    for (const [name, width] of [
      ['invoices-offline-360', 360],
      ['invoices-offline-1280', 1280],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await expect(mark).toBeInViewport();
      await screenshot(page, name);
    }

    // Back on the dashboard the contract data says it is from then too.
    await page.getByRole('button', { name: 'Voltar' }).click();
    const dashboardMark = page.getByTestId('offline-mark');
    await expect(dashboardMark).toBeInViewport();
    // Compared with the text read on the invoices page, not with the two marks, so both pages have
    // to name the same minute.
    await expect(dashboardMark).toHaveText(markText);
    await screenshot(page, 'home-offline-1280');
    await page.setViewportSize({ width: 360, height: 800 });
    await expect(dashboardMark).toBeInViewport();
    await screenshot(page, 'home-offline-360');
    await expectNoSeriousAxeViolations(page);
  });

  test('signing out leaves nothing kept in the tab for the next subscriber', async ({
    page,
    context,
    sandbox,
  }) => {
    await firstVisit(page, context);
    // Something must be kept before the sign-out, or finding nothing after it would prove nothing.
    expect(
      await page.evaluate(() =>
        Object.keys(sessionStorage).filter((key) => key.includes('LastView')),
      ),
    ).not.toEqual([]);
    await page.getByRole('button', { name: /^Contrato: 4521/ }).click();
    await page.getByRole('button', { name: 'Sair deste cpf/cnpj' }).click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
    expect(
      await page.evaluate(() =>
        Object.keys(sessionStorage).filter((key) => key.includes('LastView')),
      ),
    ).toEqual([]);

    // Only the invoices fail, so the sign-in itself still works. The same subscriber returns, for
    // whom a copy left behind would show instead of the no-connection view.
    await sandbox.fault('/ws/demo/titulos', 'status', { status: 503 });
    await signIn(page, MARIA);
    await openInvoices(page);
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await expect(page.getByText(/^Sem conexão\. Dados de /)).toHaveCount(0);
  });
});
