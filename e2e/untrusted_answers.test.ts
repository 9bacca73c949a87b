/*
 * Gives the app answers it must not simply act on, and checks what it then shows and opens. The
 * cases are provider HTML with links of refused schemes, a month's consumption that arrives after
 * a later month's, and a web page served where an invoice PDF belongs. Each test prepares the
 * sandbox's answer before the app asks for it, then goes through the interface as a customer
 * would. Listeners for tabs and responses are attached before the tap that may set them off,
 * because an earlier event would be lost.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { SANDBOX_ORIGIN } from './support/origins';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';

/** Links of every scheme the link rule refuses, their case mixed as a provider's editor may. */
const REFUSED = [
  ['JavaScript', 'JavaScript:window.opener.document.title="aberto"'],
  ['DATA', 'DATA:text/html,<script>alert(1)</script>'],
  ['file', 'file:///etc/passwd'],
  ['intent', 'intent://pagar#Intent;scheme=https;package=com.example.invalid;end'],
  ['VBScript', 'VBScript:msgbox(1)'],
] as const;

/**
 * The address is compared with the opened tab's URL as a whole, so it has to be written just as
 * the browser reports it.
 */
const ALLOWED = { text: 'Abrir o teste de velocidade', address: `${SANDBOX_ORIGIN}/velocidade` };

/** The provider's HTML: one link of each refused scheme, then one the rule lets open. */
const CONTENT =
  REFUSED.map(([name, href]) => `<p><a href='${href}'>Link ${name}</a></p>`).join('') +
  `<p><a href="${ALLOWED.address}">${ALLOWED.text}</a></p>`;

/**
 * Taps each refused link, then the allowed one: the first tab that opens must be the allowed
 * link's (a refused one opening would come before it), and the app neither moved nor spoke.
 */
async function expectOnlyTheAllowedLinkOpens(page: Page, context: BrowserContext) {
  const opened: string[] = [];
  const dialogs: string[] = [];
  // A new tab may not have reached its address when this event fires, so the check below relies on
  // the number of entries, not on their text.
  context.on('page', (tab) => opened.push(tab.url()));
  // Once a listener is attached, Playwright leaves dialogs to it. One left open would block the
  // page and hang the next tap, so it is noted and dismissed.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const address = page.url();
  // Each link must be in view before its tap, so a tap that led the app away from the content
  // shows up at the next link.
  for (const [name] of REFUSED) {
    const link = page.getByRole('link', { name: `Link ${name}` });
    await expect(link).toBeInViewport();
    await link.click();
  }
  // The wait begins before the tap and is awaited after it: awaiting it here would never get to
  // the tap, and beginning it later could miss the tab.
  const allowed = context.waitForEvent('page');
  await page.getByRole('link', { name: ALLOWED.text }).click();
  const tab = await allowed;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(ALLOWED.address);
  await tab.close();
  // Six links were tapped, five refused and one allowed, so exactly one tab may have opened.
  expect(opened).toHaveLength(1);
  expect(dialogs).toEqual([]);
  expect(page.url()).toBe(address);
  // The JavaScript link would set this title on the page that opened it, so the title tells
  // whether its script ran.
  expect(await page.title()).not.toBe('aberto');
}

test.describe('provider content with links the rule refuses', () => {
  test('a tip whose links are javascript:, data:, file: or intent: opens none of them', async ({
    page,
    context,
    sandbox,
  }) => {
    await sandbox.fault('/_api/read_dicas.php', 'answer', {
      body: JSON.stringify([{ dicas_title: 'Links do provedor', dicas_desc: CONTENT }]),
    });
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Dicas', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Links do provedor: ler a dica' }).click();
    await expect(page.getByTestId('more-tips-page')).toBeInViewport();
    await expectOnlyTheAllowedLinkOpens(page, context);
    await expect(page.getByTestId('more-tips-page')).toBeInViewport();
  });

  test('the support notice with such links opens none of them', async ({
    page,
    context,
    sandbox,
  }) => {
    // The same HTML comes in here through a provider parameter instead of the tips answer, and is
    // in place before sign-in.
    await sandbox.changeParams({ param_txtaberturaos: CONTENT });
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Suporte', exact: true }).click({ timeout: 20_000 });
    await expect(page.getByTestId('support-notice')).toBeInViewport();
    await expectOnlyTheAllowedLinkOpens(page, context);
    await expect(page.getByTestId('support-notice')).toBeInViewport();
  });
});

test.describe('a late answer', () => {
  // Only the date stands still. Timers go on running, so the delayed answer and the page's
  // animation frames still come.
  test.beforeEach(async ({ page }) => {
    // The reference traffic runs up to December 2026.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
  });

  test("switching month while the earlier month's answer is delayed shows the later month", async ({
    page,
    sandbox,
  }) => {
    const extract = '/ws/demo/extratouso';
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Consumo de internet', exact: true }).click({
      timeout: 20_000,
    });
    const dialog = page.getByTestId('month-picker');
    // Picks a month, waits until the form shows its first day, and only then sends the query, so
    // the request cannot leave with the month chosen before.
    const ask = async (month: string, shown: string) => {
      await page.getByRole('button', { name: /^Data de Consumo.*, escolher/ }).click();
      await dialog.getByRole('button', { name: `${month} de 2026`, exact: true }).click();
      await dialog.getByRole('button', { name: `Confirmar ${month} de 2026` }).click();
      await expect(page.getByText(shown)).toBeInViewport();
      await page.getByRole('button', { name: 'Consultar o consumo do mês' }).click();
    };
    // November's answer leaves the services only after December's has been shown.
    await sandbox.fault(extract, 'delay', { ms: 3000, times: 1 });
    // Both months are asked at the same address, so the month in the request body tells the
    // answers apart. The delay covers one request, which is why November has to be asked first.
    const november = page.waitForResponse(
      (answer) => answer.url().endsWith(extract) && answer.request().postDataJSON().mes === '11',
    );
    await ask('novembro', '01/11/2026');
    await ask('dezembro', '01/12/2026');
    const cards = page.getByTestId('connection-card');
    await expect(cards.first().getByText('Conectou: 01/12/2026')).toBeInViewport();

    await november;
    // The late answer reached the page: give it the frames to draw it, had it been taken.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    await expect(cards.first().getByText('Conectou: 01/12/2026')).toBeInViewport();
    // Matches a connection on whichever day of November, so a single card from the late answer
    // would fail the test.
    await expect(page.getByText(/Conectou: \d\d\/11\/2026/)).toHaveCount(0);
    await expect(page.getByText('01/12/2026', { exact: true })).toBeInViewport();
    await screenshot(page, 'consumption-late-answer');
  });
});

test.describe('a PDF that is not one', () => {
  test('an invoice PDF answered with an HTML page and status 200 shows the viewer failure', async ({
    page,
    context,
    sandbox,
  }) => {
    await sandbox.fault('/arquivos/faturas/452105.pdf', 'html', {
      body: '<!doctype html><html><head><title>Entrar</title></head><body>Faça login</body></html>',
    });
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Faturas', exact: true }).click({ timeout: 20_000 });
    const header = page.getByRole('button', { name: /^Boleto: 452105, / });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    const opened: string[] = [];
    context.on('page', (tab) => opened.push(tab.url()));
    // Waiting starts before the tap, since the answer could otherwise arrive unnoticed.
    const served = page.waitForResponse((answer) => answer.url().endsWith('/452105.pdf'));
    await page
      .getByTestId('open-invoice-452105')
      .getByRole('button', { name: 'Visualizar ou imprimir o boleto da fatura 452105' })
      .click();
    // Confirms that the app was really given a web page, so the failure message below comes from
    // that answer and not from a missing file.
    expect((await served).headers()['content-type']).toContain('text/html');
    await expect(page.getByText('Não foi possível abrir o boleto.')).toBeInViewport();
    await expect(page.getByText('O boleto foi aberto no visualizador de PDF.')).toHaveCount(0);
    // Nothing was kept to share or open again.
    await expect(page.getByRole('button', { name: 'Compartilhar boleto em PDF' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Abrir novamente o boleto' })).toHaveCount(0);
    expect(opened).toEqual([]);
    await screenshot(page, 'viewer-pdf-not-a-pdf');
    await expectNoSeriousAxeViolations(page);
  });
});
