/*
 * Opens the consumption, channels and speed test pages from the dashboard and checks what they
 * show when the sandbox answers and when it fails. Each test enters through the same helper, which
 * signs in and presses one dashboard button. The consumption page has two sides, the month and the
 * graphs, and its tests turn between them while checking that only one is in view. A fault is set
 * before whichever step sends the request it should hit.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { SANDBOX_ORIGIN } from './support/sandbox_control';
import { signIn } from './support/sign_in';
import { stillBox } from './support/still';

const MARIA = '11122233344';

/**
 * The exact name matters: without it, any button whose name merely contains these words would
 * match as well, and a click with several matches fails. The wait for the dashboard gives a slow
 * sign-in up to 20 seconds.
 */
async function openFromDashboard(page: Page, cell: string): Promise<void> {
  await signIn(page, MARIA);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
  await page.getByRole('button', { name: cell, exact: true }).click();
}

test.describe('usage and media', () => {
  // The fixed time freezes what the page reads as the current date while its timers keep running,
  // so waits and animations still work. It has to be set before the page is opened by the helper.
  test.beforeEach(async ({ page }) => {
    // The reference traffic runs up to December 2026: the picker opens on that month.
    await page.clock.setFixedTime(new Date('2026-12-20T10:00:00'));
  });

  test('a month chosen shows its connections and totals', async ({ page }) => {
    await openFromDashboard(page, 'Consumo de internet');
    await expect(page.getByText('Data de Consumo')).toBeInViewport({ timeout: 20_000 });
    await expect(
      page.getByRole('button', { name: 'Gráficos: mostrar os gráficos de tráfego' }),
    ).toBeInViewport();
    await screenshot(page, 'consumption-empty');

    await page.getByRole('button', { name: 'Data de Consumo, escolher o mês' }).click();
    const dialog = page.getByTestId('month-picker');
    await expect(dialog.getByText('2026', { exact: true })).toBeInViewport();
    await expect(dialog.getByRole('button', { name: 'outubro de 2026' })).toBeEnabled();
    await screenshot(page, 'consumption-month-picker');
    await expectNoSeriousAxeViolations(page);
    await dialog.getByRole('button', { name: 'novembro de 2026' }).click();
    // The confirm button's name carries the chosen month, so finding it also proves that the press
    // on November was taken up.
    await dialog.getByRole('button', { name: 'Confirmar novembro de 2026' }).click();
    await expect(page.getByText('01/11/2026')).toBeInViewport();

    await page.getByRole('button', { name: 'Consultar o consumo do mês' }).click();
    // The amounts use a decimal comma with two digits, as in 12,34 GB. Only the form is checked,
    // not the figure.
    await expect(page.getByText(/^Consumo de Tráfego Total \d+,\d{2} GB$/)).toBeInViewport();
    const cards = page.getByTestId('connection-card');
    await expect(cards.first()).toBeInViewport();
    // count() reads the page once without waiting, so it may come only after the first card is in
    // view.
    expect(await cards.count()).toBeGreaterThanOrEqual(3);
    await expect(cards.first().getByText('Conectou: 01/11/2026')).toBeInViewport();
    await expect(cards.first().getByText(/^Total de Tráfego: \d+,\d{2} GB$/)).toBeInViewport();
    await screenshot(page, 'consumption-month');
    await expectNoSeriousAxeViolations(page);

    // December's last connection is still open.
    await page.getByRole('button', { name: /escolher outro mês/ }).click();
    // No month is pressed this time: reopened, the picker must again offer December, the month of
    // the fixed date, and not the November chosen before.
    await dialog.getByRole('button', { name: 'Confirmar dezembro de 2026' }).click();
    await expect(page.getByText('01/12/2026')).toBeInViewport();
    // Choosing a month does not by itself load it; the query has to be pressed again. A connection
    // still open shows a dash in place of its end.
    await page.getByRole('button', { name: 'Consultar o consumo do mês' }).click();
    await expect(page.getByText('Desconectou: -')).toBeInViewport();
    await expect(page.getByText('Horario: -')).toBeInViewport();
  });

  // The picture check at the end compares addresses in document order, so day, month and year must
  // stand in that order and all three must have loaded.
  test('the graphs page shows the three traffic graphs', async ({ page }) => {
    await openFromDashboard(page, 'Consumo de internet');
    await expect(page.getByText('Data de Consumo')).toBeInViewport({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Gráficos: mostrar os gráficos de tráfego' }).click();
    // The three titles come into the window as the page turns; the month's page leaves it.
    for (const title of ['Consumo Diário', 'Consumo Mensal', 'Consumo Anual']) {
      await expect(page.getByText(title, { exact: true })).toBeInViewport();
    }
    // The month's page stays in the document beside the graphs, so the check is that it is out of
    // view, not that it is gone.
    await expect(page.getByText('Data de Consumo')).not.toBeInViewport();
    const graphs = page.getByRole('img', { name: /^Gráfico de Consumo/ });
    await expect(graphs).toHaveCount(3);
    await expect(graphs.first()).toBeInViewport();
    // Every picture loaded from the address as built, doubled slash included.
    await expect
      .poll(() =>
        page.evaluate(() =>
          Array.from(document.querySelectorAll('img'))
            .filter((img) => img.src.includes('/rrdimg/') && img.complete && img.naturalWidth > 0)
            .map((img) => img.src),
        ),
      )
      .toEqual(
        ['day', 'month', 'year'].map(
          (period) => `${SANDBOX_ORIGIN}//media/img/rrdimg/maria.santos-${period}.png`,
        ),
      );
    await screenshot(page, 'consumption-graphs');
    await expectNoSeriousAxeViolations(page);
  });

  test('the graphs page shows the no-connection view when the service fails', async ({
    page,
    sandbox,
  }) => {
    await openFromDashboard(page, 'Consumo de internet');
    await expect(page.getByText('Data de Consumo')).toBeInViewport({ timeout: 20_000 });
    // Set once the month's page is up and before the graphs are asked for, so that the request
    // made on turning the page meets the error.
    await sandbox.fault('/ws/demo/extratouso', 'status', { status: 500 });
    await page.getByRole('button', { name: 'Gráficos: mostrar os gráficos de tráfego' }).click();
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await screenshot(page, 'consumption-graphs-failed');
  });

  test('the channels list, a channel off the air among them', async ({ page }) => {
    await openFromDashboard(page, 'Canais');
    await expect(page.getByRole('button', { name: 'Vale TV: assistir' })).toBeInViewport({
      timeout: 20_000,
    });
    await expect(page.getByRole('button', { name: 'Cine Vale: assistir' })).toBeInViewport();
    // A channel off the air has another name, without the word for watching, and must not be
    // pressable.
    await expect(page.getByRole('button', { name: 'Rádio Vale Indisponível' })).toBeDisabled();
    await screenshot(page, 'channels');
    await expectNoSeriousAxeViolations(page);
  });

  test('the channels list fails to the no-connection view', async ({ page, sandbox }) => {
    // Here the fault comes before sign-in, so it is already in force when the channels page asks
    // for its list.
    await sandbox.fault('/tv.php', 'status', { status: 502 });
    await openFromDashboard(page, 'Canais');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport({
      timeout: 20_000,
    });
    await screenshot(page, 'channels-failed');
    await expectNoSeriousAxeViolations(page);
  });

  test("the speed test page loads the provider's address", async ({ page }) => {
    await openFromDashboard(page, 'Teste de Velocidade');
    const frame = page.locator('iframe[title="Teste de Velocidade"]');
    // The attribute alone would be right even if nothing loaded, so the frame's body is checked
    // for content afterwards.
    await expect(frame).toHaveAttribute('src', `${SANDBOX_ORIGIN}/velocidade`, { timeout: 20_000 });
    await expect(
      page.frameLocator('iframe[title="Teste de Velocidade"]').locator('body'),
    ).not.toBeEmpty();
    await screenshot(page, 'speed-test');
    await expectNoSeriousAxeViolations(page);
  });
});

test.describe('the graphs and the player on the web', () => {
  test('"Gráficos" brings its title and the three graphs into view', async ({ page }) => {
    await openFromDashboard(page, 'Consumo de internet');
    await page.getByRole('button', { name: 'Gráficos: mostrar os gráficos de tráfego' }).click();
    await expect(page.getByText('Consumo Diário', { exact: true })).toBeInViewport();
    const graphs = page.getByRole('img', { name: /^Gráfico de Consumo/ });
    await expect(graphs).toHaveCount(3);
    // The first is on screen; the others a scroll of the graphs page away, never the pager's.
    await expect(graphs.first()).toBeInViewport();
    // all() takes the matches present at that moment and does not wait, so the count of three has
    // to be confirmed before it.
    for (const graph of await graphs.all()) {
      await graph.scrollIntoViewIfNeeded();
      await expect(graph).toBeInViewport();
    }
    // Scrolling to the lower graphs must move only the graphs page. If the pager had scrolled
    // instead, the month's page would be back in view.
    await expect(page.getByText('Data de Consumo')).not.toBeInViewport();

    // Back to the first page, then the graphs page asks again.
    await page.getByRole('button', { name: 'Consumo: mostrar o consumo do mês' }).click();
    await expect(page.getByText('Data de Consumo')).toBeInViewport();
    // The wait is started, without await, before the press. Started afterwards, it could miss a
    // request that had already gone out and then time out.
    const asked = page.waitForRequest((request) => request.url().endsWith('/extratouso'));
    await page.getByRole('button', { name: 'Gráficos: mostrar os gráficos de tráfego' }).click();
    await asked;
    await expect(graphs.first()).toBeInViewport();
    await screenshot(page, 'consumption-graphs-in-view');
  });

  test("the player's full-screen button fills the browser's screen and leaves it", async ({
    page,
  }) => {
    await openFromDashboard(page, 'Canais');
    await page.getByRole('button', { name: 'Vale TV: assistir', exact: true }).click();
    const player = page.getByTestId('stream-player');
    await expect(page.getByTestId('video-area')).toBeInViewport({ timeout: 20_000 });
    // A press on the picture comes before each use of the full-screen button, on the way in and on
    // the way out.
    await page.getByTestId('video-area').click();
    await page.getByRole('button', { name: 'Ver em tela cheia' }).click();
    // The browser enters full screen asynchronously, so the state is polled. It must be the whole
    // player that fills the screen, not just the video area inside it.
    await expect
      .poll(() => page.evaluate(() => document.fullscreenElement?.getAttribute('data-testid')))
      .toBe('stream-player');
    await expect(player).toBeInViewport();
    // The box is taken once it has stopped changing, since a width read during the switch could
    // still be the old one.
    const box = await stillBox(player);
    const viewport = page.viewportSize();
    expect(box?.width).toBe(viewport?.width);

    await page.getByTestId('video-area').click();
    await page.getByRole('button', { name: 'Sair da tela cheia' }).click();
    // Null means that the browser itself has left full screen, which a changed button alone would
    // not prove.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement)).toBeNull();
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeInViewport();
  });
});
