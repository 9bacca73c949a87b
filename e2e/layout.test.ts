/*
 * Checks in a real browser that the dashboards hold together on a narrow phone: no word broken
 * over two lines, no text wider than its box, a visible blank between label words, and nothing
 * moving once drawn. The measuring helpers run inside the page and hand back plain lists and
 * numbers, so an empty list is the passing result. Whatever shapes the page (window size,
 * scenario, fault, shift recorder) is set before sign-in, because the later measurements read what
 * that one load produced.
 */
import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { signIn } from './support/sign_in';
import { expectSnack, snack as snackOf } from './support/snack';
import { stillBox } from './support/still';

const MARIA = '11122233344';
const PHONE = { width: 360, height: 800 };

/** The words inside the element that the page draws across two lines ("Pagament / o"). */
function splitWords(page: Page, testId: string): Promise<string[]> {
  // The callback runs in the browser, not in the test process: it sees only its argument and the
  // page's globals, and what it returns must be serialisable, hence strings and not elements.
  return page.getByTestId(testId).evaluate((root) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The match index counts from the start of this text node, which is what the range offsets
      // need. A word spread over two text nodes is measured as two separate pieces.
      for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives one box per line it touches. Tops of 100.2 and 100.4 both round to 100 and
        // count as one line; tops of 100 and 118 make two, and the word is reported. Boxes without
        // width draw nothing, so they are left out.
        const lines = new Set(
          Array.from(range.getClientRects())
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.top)),
        );
        if (lines.size > 1) split.push(word[0]);
      }
    }
    return split;
  });
}

/** The text of every element that draws wider than its box (a word running out of a cell). */
function overflowingTexts(page: Page, testId: string): Promise<string[]> {
  // One pixel of excess is let through for rounding: a box 80 wide with content of 81 passes, with
  // 82 its text is returned.
  return page.getByTestId(testId).evaluate((root) =>
    Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => element.textContent ?? ''),
  );
}

/** The room between two words of a button's label drawn on one line ("Teste de"). */
async function roomBetween(page: Page, button: string, first: string, second: string) {
  const label = page.getByRole('button', { name: button, exact: true });
  const left = await stillBox(label.getByText(first, { exact: true }));
  const right = await stillBox(label.getByText(second, { exact: true }));
  // A missing box turns the whole expression into null, which fails the matcher, so the zeros in
  // the next line never stand in for a real position.
  expect(left && right && Math.abs(left.y - right.y)).toBeLessThan(1);
  // Left edge of the second word minus right edge of the first: with x 10 and width 35 against x
  // 49, the room is 4.
  return (right?.x ?? 0) - ((left?.x ?? 0) + (left?.width ?? 0));
}

// Every layout shift the page reports, from the first paint on.
const RECORD_SHIFTS = () => {
  const shifts: { value: number; startTime: number }[] = [];
  (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
  // The buffered flag also delivers shifts from before the observer started. It fills the same
  // array that hangs on the window, where the test reads it later.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      shifts.push({ value: entry.value, startTime: entry.startTime });
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

test.describe('the dashboards at 360 px', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize(PHONE);
  });

  test('the default dashboard splits no word and does not move once drawn', async ({
    page,
    sandbox,
  }) => {
    // The referral picture arrives well after the dashboard, as on a slow line.
    await sandbox.fault('/img/indique.png', 'delay', { ms: 1500 });
    // An init script only reaches documents loaded after this call, so it has to come before
    // sign-in opens the page.
    await page.addInitScript(RECORD_SHIFTS);
    await signIn(page, MARIA);
    const list = page.getByTestId('home-default-list');
    await expect(list).toBeInViewport({ timeout: 20_000 });
    // Shift entries carry times on this same page clock, so the two can be compared directly;
    // movement while the page was still building is not counted.
    const drawnAt = await page.evaluate(() => performance.now());
    const banner = await stillBox(page.getByTestId('referral-banner'));

    await expect(page.getByTestId('feature-grid')).toBeInViewport();
    // Tappable once its picture is there.
    await expect(page.getByRole('link', { name: 'Indique um amigo' })).toBeEnabled({
      timeout: 10_000,
    });
    // Shifts are reported a little after they happen; without this pause a late one could miss the
    // sum.
    await page.waitForTimeout(500);

    const shifted = await page.evaluate(
      (since) =>
        (window as unknown as { layoutShifts: { value: number; startTime: number }[] }).layoutShifts
          .filter((shift) => shift.startTime > since)
          .reduce((sum, shift) => sum + shift.value, 0),
      drawnAt,
    );
    expect(shifted).toBeLessThan(0.01);
    // The exact box is compared too, since a small move could stay under the score allowed above.
    expect(await stillBox(page.getByTestId('referral-banner'))).toEqual(banner);

    expect(await splitWords(page, 'home-page')).toEqual([]);
    expect(await overflowingTexts(page, 'feature-grid')).toEqual([]);
    // Words on one line keep a blank between them.
    expect(await roomBetween(page, 'Teste de Velocidade', 'Teste', 'de')).toBeGreaterThan(2);
    for (const label of ['Promessa de Pagamento', 'Teste de Velocidade', 'Notificações']) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeInViewport();
    }
    await screenshot(page, 'layout-home-default-360');
  });

  test('the contract card keeps "Escolher outro contrato" whole', async ({ page }) => {
    await signIn(page, MARIA);
    await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
    const button = page.getByRole('button', { name: 'Escolher outro contrato' });
    await expect(button).toBeInViewport();
    expect(await splitWords(page, 'contract-card')).toEqual([]);
    expect(await overflowingTexts(page, 'contract-card')).toEqual([]);
  });

  test('the cancelled notice is read in full without scrolling', async ({ page }) => {
    await signIn(page, '44455566677');
    const notice = page.getByTestId('cancelled-notice');
    await expect(notice).toBeInViewport({ timeout: 20_000 });
    // Without a ratio, one visible edge is enough to pass. The first check waits for the notice to
    // arrive, this one demands all of it.
    await expect(notice).toBeInViewport({ ratio: 1 });
    await screenshot(page, 'layout-home-cancelled-360');
  });

  test('the custom dashboard splits no word', async ({ page, sandbox }) => {
    await sandbox.scenario('custom');
    await signIn(page, MARIA);
    await expect(page.getByTestId('custom-greeting-name')).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByTestId('quick-access-strip')).toBeInViewport();
    expect(await splitWords(page, 'home-page')).toEqual([]);
    expect(await overflowingTexts(page, 'quick-access-strip')).toEqual([]);
    expect(await roomBetween(page, 'Consumo de banda', 'Consumo', 'de')).toBeGreaterThan(2);
    await screenshot(page, 'layout-home-custom-360');
  });

  test('a snack message shows at the bottom, and goes with the screens on sign-out', async ({
    page,
  }) => {
    // A short window: the card's buttons sit where the message shows.
    const short = { width: PHONE.width, height: 440 };
    await page.setViewportSize(short);
    await signIn(page, MARIA);
    await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
    const button = page.getByRole('button', { name: 'Escolher outro contrato' });
    await expect(button).toBeInViewport();
    await button.click();
    await expectSnack(page, 'Não existe outro contrato para ser escolhido');
    const snackBox = await stillBox(snackOf(page));
    // Distance from the message's lower edge to the window's: a box at y 370 and 48 high leaves
    // 440 - 418 = 22, which passes.
    expect(snackBox && short.height - (snackBox.y + snackBox.height)).toBeLessThan(40);
    await screenshot(page, 'layout-snack-bottom-360');

    await page.getByText('Sair deste cpf/cnpj').click();
    await expect(page.getByPlaceholder('CPF/CNPJ Ex:42236545852')).toBeInViewport({
      timeout: 10_000,
    });
    await expect(snackOf(page)).toHaveCount(0);
  });
});
