// The first render of the invoices list: from the tap on "Faturas" to the first open invoice
// on screen, for a contract with N open invoices.
import { benchContext, shownAt, watchAgain, watchedPage } from './browser.mjs';
import { median } from './figures.mjs';

// Maria's only contract: sign-in lands on the dashboard.
const SUBSCRIBER = { cpfcnpj: '11122233344', senha: '123456', contrato: 4521 };
/**
 * Matches by prefix, so whichever open invoice is rendered first ends the wait and no invoice
 * number has to be known.
 */
const FIRST_ROW = { css: '[data-testid^="open-invoice-"]' };

/**
 * Sets how many open invoices the sandbox holds for the contract. It throws on a refusal, because
 * times taken against the old list would be filed under the wrong count.
 */
async function giveInvoices(central, open) {
  const answer = await fetch(`${central}/__sandbox/invoices`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ contrato: SUBSCRIBER.contrato, open }),
  });
  if (!answer.ok) throw new Error(`sandbox refused ${open} invoices: ${await answer.text()}`);
}

async function timeOnce(browser, web) {
  const context = await benchContext(browser, { locale: 'pt-BR' });
  try {
    const page = await watchedPage(context, FIRST_ROW);
    await page.goto(web);
    const cpf = page.getByLabel('CPF/CNPJ', { exact: true });
    await page.getByRole('button', { name: 'Entrar' }).waitFor({ timeout: 30_000 });
    await cpf.fill(SUBSCRIBER.cpfcnpj);
    await page.getByLabel('Senha', { exact: true }).fill(SUBSCRIBER.senha);
    await page.getByRole('button', { name: 'Entrar' }).click();
    const invoices = page.getByRole('button', { name: 'Faturas', exact: true });
    await invoices.waitFor({ timeout: 30_000 });
    // The tap is stamped inside the page, in the capture phase on the window, so the stamp comes
    // before the button's own handlers run and leaves out the time the driver takes to deliver the
    // click. It is installed only after sign-in, as `once` would otherwise spend it on an earlier
    // tap.
    await page.evaluate(() => {
      window.addEventListener('pointerdown', () => (window.__benchTapAt = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await watchAgain(page);
    await invoices.click();
    const shown = await shownAt(page);
    const tapped = await page.evaluate(() => window.__benchTapAt);
    if (tapped === undefined) throw new Error('the tap on "Faturas" was not seen');
    // Both stamps are in milliseconds: a tap at 5200 and a row at 5380 give 180.
    return shown - tapped;
  } finally {
    await context.close();
  }
}

/** Median time per invoice count, e.g. { 10: 180, 1000: 210 }. */
export async function invoiceListTimes(browser, { central, web, counts, runs }) {
  const times = {};
  try {
    for (const count of counts) {
      await giveInvoices(central, count);
      const runTimes = [];
      // Runs go one after another, each with a context and sign-in of its own, so nothing one run
      // kept in the browser speeds up the next.
      for (let run = 0; run < runs; run++) runTimes.push(await timeOnce(browser, web));
      times[count] = median(runTimes);
    }
  } finally {
    // The reset also runs after a failed run. Its own network failure is swallowed, since an error
    // thrown here would replace the one that ended the measurement.
    await fetch(`${central}/__sandbox/reset`, { method: 'POST' }).catch(() => undefined);
  }
  return times;
}
