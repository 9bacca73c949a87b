/*
 * Drives the app in a real browser as a keyboard user, a screen reader user and a finger would,
 * and measures what each of them meets. The helpers return what they found (labels passed, targets
 * too small, axe findings) and the tests compare that with an expected list, so a failed
 * comparison prints the offenders. Tests for the custom dashboard pick its scenario on the sandbox
 * before signing in. Measurements are taken at one moment and do not retry, so the tests generally
 * wait for a known element of a view before measuring it.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { openLogin, PASSWORD, rememberSwitch, signIn } from './support/sign_in';
import { expectSnack } from './support/snack';
import { stillBox } from './support/still';

const MARIA = '11122233344';
/**
 * The contract behind this sign-in shows the status "Ativo V. Reduzida", the text that the width
 * tests at 360 and 412 px have to fit.
 */
const FERNANDA_REDUCED = '33344455566';

/** A tap on the backdrop, above the dialog (or below it when it reaches the top). */
async function tapOutside(page: Page, dialog: Locator): Promise<void> {
  // The click below goes to bare window coordinates, without the checks that a locator's click
  // makes, so it is only as good as the box read here.
  const box = await stillBox(dialog);
  const window = page.viewportSize();
  if (!box || !window) throw new Error('the dialog has no box');
  // Each candidate is the middle of the free strip on its side. In a window 800 high, a dialog at
  // y 200 with height 400 gives 100 above and 600 + 200 / 2 = 700 below.
  const above = box.y / 2;
  const below = box.y + box.height + (window.height - box.y - box.height) / 2;
  // A strip of 24 px or less over the dialog is too thin to aim at, so the tap goes below. The
  // dialog must leave some backdrop on the side chosen.
  await page.mouse.click(box.x + box.width / 2, box.y > 24 ? above : below);
}

/** Presses Tab until the focused element has this accessible label; the labels passed on the way. */
async function tabTo(page: Page, label: string, limit = 40): Promise<string[]> {
  // The label looked for is included as the last entry, so a search that succeeds on the first Tab
  // returns a list of one.
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    // An aria-label wins over the text, even an empty one, because ?? falls through on null alone.
    // A field without an aria-label has no text content either and is noted as an empty string.
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
    });
    passed.push(focused);
    // The whole label has to match, not a part of it. The limit is part of what a caller checks: a
    // limit of 3 fails when the element is four Tabs away.
    if (focused === label) return passed;
  }
  throw new Error(`"${label}" never took the focus; passed ${JSON.stringify(passed)}`);
}

// Everything a finger can aim at: the toolkit's switches and check boxes are inputs under a
// drawn box, so the role alone is not enough to find them.
const TARGETS = [
  'button',
  'link',
  'input',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="textbox"]',
]
  .map((selector) => `${selector}:visible`)
  .join(', ');

/**
 * Interactive elements whose touch target is smaller than 48x48 (CSS px stand for dp on the web
 * export). A control drawn smaller than its target sits in a box that takes its taps too
 * (test id ending in "-target", next to it); that box is measured, and the journeys below tap
 * its corners to show it really takes them.
 */
async function smallTargets(scope: Locator): Promise<string[]> {
  // evaluateAll does not wait: it takes the elements that match right now, and no match gives the
  // same empty list as targets that are all large enough.
  return scope.locator(TARGETS).evaluateAll((elements) =>
    elements
      .map((element) => {
        let box = element.getBoundingClientRect();
        // Looks at up to three ancestors, nearest first, for a direct child that is a target box.
        // The search stops at the first ancestor that has one, so a box farther out cannot be
        // credited to this control.
        for (let up = element.parentElement, level = 0; up && level < 3; up = up.parentElement) {
          const target = up.querySelector(':scope > [data-testid$="-target"]');
          if (target) {
            const around = target.getBoundingClientRect();
            // The larger area counts: for a 40x20 switch (800) in a 48x48 box (2304) the box is
            // measured. A target box smaller than its control changes nothing.
            if (around.width * around.height > box.width * box.height) box = around;
            break;
          }
          level += 1;
        }
        // The element travels along with the box so that the message names the control but gives
        // the size of the area that was measured.
        return { element, box };
      })
      .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${element.getAttribute('aria-label') ?? element.textContent?.trim()}" ${Math.round(box.width)}x${Math.round(box.height)}`,
      ),
  );
}

test.describe('keyboard alone', () => {
  test('signs in and reaches the dashboard cells in reading order', async ({ page }) => {
    await openLogin(page);
    await tabTo(page, 'CPF/CNPJ');
    await page.keyboard.type(MARIA);
    // The small limits here and for "Entrar" keep the form's tab order tight: extra stops between
    // the fields and the button would make tabTo throw.
    await tabTo(page, 'Senha', 3);
    await page.keyboard.type(PASSWORD);
    await tabTo(page, 'Entrar', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeInViewport();

    // The labels passed since the sign-in are kept, because the order of the stops is checked as
    // well as the arrival.
    const passed = await tabTo(page, 'Faturas');
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeFocused();
    // The contract card comes before the grid, as it reads.
    expect(passed.some((label) => label.startsWith('Contrato: 4521'))).toBe(true);
    // With a limit of 1 the internet usage cell has to be the very next stop after "Faturas".
    const next = await tabTo(page, 'Consumo de internet', 1);
    expect(next).toEqual(['Consumo de internet']);
    await screenshot(page, 'keyboard-dashboard-faturas-focus');

    // Back to "Faturas", and into the invoices.
    await page.keyboard.press('Shift+Tab');
    // Enter acts on whatever has the focus, so the step back must have landed before the key is
    // pressed; otherwise the neighbouring cell would open.
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/faturas$/);
    await expect(page.getByText('Boleto: 452105')).toBeInViewport();
  });

  test('opens and closes the contract card with the keyboard, which says whether it is open', async ({
    page,
  }) => {
    await signIn(page, MARIA);
    const card = page.getByRole('button', { name: 'Contrato: 4521' });
    // Seeing the card closed first shows that the later "true" comes from the Enter key and not
    // from a card that started open.
    await expect(card).toHaveAttribute('aria-expanded', 'false', { timeout: 20_000 });
    await tabTo(page, 'Contrato: 4521');
    await page.keyboard.press('Enter');
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Sair deste cpf/cnpj')).toBeInViewport();
  });
});

test.describe('screen readers', () => {
  test('a snack message is drawn and spoken through the live region', async ({ page }) => {
    await signIn(page, MARIA);
    await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
    await page.getByText('Escolher outro contrato').click();
    await expectSnack(page, 'Não existe outro contrato para ser escolhido');
    // The drawn message and the live region are separate elements. Checking the first alone would
    // pass even if a screen reader had nothing to announce.
    await expect(page.getByTestId('live-region')).toHaveText(
      'Não existe outro contrato para ser escolhido',
    );
  });

  test('dialogs are modal and their backdrop closes in Portuguese', async ({ page, sandbox }) => {
    await sandbox.scenario('custom');
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Telefones' }).click({ timeout: 20_000 });
    const dialog = page.getByRole('dialog', { name: 'Telefones' });
    await expect(dialog).toBeInViewport();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The backdrop's label must not be in English. "Fechar" can belong to more than one button,
    // hence first(), and it needs to be in the document but not visible, since a backdrop draws
    // nothing of its own to look at.
    await expect(page.getByLabel('Close modal')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Fechar' }).first()).toBeAttached();

    await tapOutside(page, dialog);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('custom-greeting-name')).toBeInViewport();
  });

  test('a dialog that asks for an answer stays open on a tap outside', async ({ page }) => {
    await signIn(page, '22233344455');
    const dialog = page.getByTestId('status-dialog');
    await expect(dialog.getByText('Contrato Suspenso')).toBeInViewport({ timeout: 20_000 });
    await tapOutside(page, page.getByRole('dialog'));
    // A backdrop that closes fades the dialog out in 220 ms: give it more than that.
    await page.waitForTimeout(600);
    await expect(dialog.getByText('Contrato Suspenso')).toBeInViewport();
    // The dialog goes away through its own button, which shows that the tap outside left it
    // working and not merely visible.
    await dialog.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('touch targets of 48 dp', () => {
  test('on the login screen and both dashboards', async ({ page, sandbox }) => {
    await openLogin(page);
    expect(await smallTargets(page.getByTestId('login-page'))).toEqual([]);

    await signIn(page, MARIA);
    // Opens the contract card before measuring, because hidden elements are left out and the
    // controls inside it would go unchecked.
    await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
    await expect(page.getByText('Sair deste cpf/cnpj')).toBeInViewport();
    expect(await smallTargets(page.getByTestId('home-page'))).toEqual([]);

    await sandbox.scenario('custom');
    await signIn(page, MARIA);
    await expect(page.getByTestId('custom-greeting-name')).toBeInViewport({ timeout: 20_000 });
    expect(await smallTargets(page.getByTestId('home-page'))).toEqual([]);
    await page.getByRole('button', { name: 'Telefones' }).click();
    expect(await smallTargets(page.getByTestId('phone-dialog'))).toEqual([]);
  });

  test('the remember switch takes a tap anywhere in its square, not only on its drawing', async ({
    page,
  }) => {
    await openLogin(page);
    const toggle = rememberSwitch(page);
    const drawn = await stillBox(toggle);
    if (!drawn) throw new Error('the switch has no box');
    const x = drawn.x + drawn.width / 2;
    // Half the drawing is 20 by 10 and half the square is 24. A tap 22 above or below the centre,
    // or 23 to either side, therefore lands between the two edges.
    const y = drawn.y + drawn.height / 2;
    // Just outside the 40x20 drawing, inside the 48x48 square around its centre.
    const points = [
      [x, y - 22],
      [x, y + 22],
      [x - 23, y],
      [x + 23, y],
    ];
    // The starting state is read, not assumed. Each tap must flip it, so a point that misses the
    // switch fails on its own turn.
    let checked = await toggle.isChecked();
    for (const [px, py] of points) {
      // A locator's click would aim at the middle of the drawing, so the mouse is sent to the
      // coordinates instead.
      await page.mouse.click(px, py);
      checked = !checked;
      await expect(toggle).toBeChecked({ checked });
    }
  });

  test('on the invoice tabs, the card form and its check box, and the player menu', async ({
    page,
  }) => {
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Faturas', exact: true }).click({ timeout: 20_000 });
    await expect(page.getByText('Boleto: 452105')).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByRole('tab')).toHaveCount(2);
    expect(await smallTargets(page.getByTestId('invoices-page'))).toEqual([]);

    // The comma closes the number, so the pattern cannot match a longer one that starts with the
    // same digits.
    const header = page.getByRole('button', { name: /^Boleto: 452105, / });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    await page
      .getByRole('button', { name: 'Pagamento com Cartão de Crédito da fatura 452105' })
      .click();
    await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).first().click();
    await expect(page.getByRole('checkbox', { name: /^Salvar Cartão/ })).toBeInViewport();
    expect(await smallTargets(page.getByTestId('card-payment-page'))).toEqual([]);

    await page.goto('/');
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Canais', exact: true }).click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Vale TV: assistir', exact: true }).click();
    await page.getByTestId('video-area').click();
    await page.getByRole('button', { name: /: escolher a qualidade do vídeo$/ }).click();
    const menu = page.getByRole('menu', { name: 'Qualidades do vídeo' });
    // Waits for all four entries: measuring earlier would cover just those already listed.
    await expect(menu.getByRole('menuitem')).toHaveCount(4, { timeout: 15_000 });
    expect(await smallTargets(menu)).toEqual([]);
  });

  test('the status dialog "Ok"', async ({ page }) => {
    await signIn(page, '22233344455');
    await expect(page.getByText('Contrato Suspenso')).toBeInViewport({ timeout: 20_000 });
    expect(await smallTargets(page.getByTestId('status-dialog'))).toEqual([]);
  });
});

// Makes one test per width, with the width in the title and in the screenshot's name so the two do
// not overwrite each other.
for (const width of [360, 412]) {
  test(`the custom dashboard fits ${width} px: status panel and quick-access strip`, async ({
    page,
    sandbox,
  }) => {
    // The size is set before signing in, so the dashboard is laid out at this width from the start
    // and not resized into it.
    await page.setViewportSize({ width, height: 800 });
    await sandbox.scenario('custom');
    await signIn(page, FERNANDA_REDUCED);
    const status = page.getByTestId('status-panel-status');
    await expect(status).toHaveText('Ativo V. Reduzida', { timeout: 20_000 });

    // Nothing of the status is cut, and the caption stays on one line.
    const cut = await status.evaluate(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 ||
        element.scrollHeight > element.clientHeight + 1,
    );
    // One pixel of overflow is put down to rounding: content of 121 px in a box of 120 passes, 122
    // counts as cut.
    expect(cut).toBe(false);
    const caption = page.getByTestId('status-panel-caption');
    const lines = await caption.evaluate((element) => {
      // A line-height of "normal" does not parse to a number, and 17 px stands in for it.
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 17;
      // At 17 px a line, a height of 17 gives 1 and 34 gives 2. Rounding absorbs fractions of a
      // pixel.
      return Math.round(element.getBoundingClientRect().height / lineHeight);
    });
    expect(lines).toBe(1);
    const panel = await stillBox(page.getByTestId('status-panel'));
    // The right edge has to stay within the window: x 16 and width 328 give 344, which fits in
    // 360. A missing box yields null and fails the comparison.
    expect(panel && panel.x + panel.width).toBeLessThanOrEqual(width);

    const strip = page.getByTestId('quick-access-strip');
    const stripBox = await stillBox(strip);
    expect(stripBox && stripBox.x + stripBox.width).toBeLessThanOrEqual(width);

    // Tabbing through the strip scrolls the strip, never the page.
    const home = page.getByTestId('home-custom');
    const cards = await strip.getByRole('button').all();
    // all() returns the buttons present at this moment without waiting. With an empty list the
    // loop below would check nothing and pass.
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) {
      await card.focus();
      // Focusing a card makes the browser scroll its scrollable ancestors to bring it into view,
      // even those that hide their overflow. The dashboard's own scroll and the window's are
      // therefore checked separately.
      expect(await home.evaluate((element) => element.scrollLeft)).toBe(0);
      expect(await page.evaluate(() => window.scrollX)).toBe(0);
      // The position on screen also catches a sideways move that neither scroll offset shows.
      const pageBox = await stillBox(home);
      expect(pageBox?.x).toBe(0);
    }
    await screenshot(page, `home-custom-reduced-${width}`);
  });
}

/**
 * axe's WCAG 2.1 A/AA rules with Label in Name (2.5.3) switched on: it is marked experimental,
 * so the default run leaves it out. Serious and critical findings fail.
 */
async function seriousFindings(page: Page): Promise<{ rule: string; targets: string[] }[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Keeps the rule and the selectors of the elements concerned, enough to find them from a failed
  // comparison. A target holds several selectors when the element sits inside a frame, hence the
  // join.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test.describe('accessible names read as the screen does (WCAG 2.5.3)', () => {
  // Axe judges the page as it stands when called, so each view is scanned on its own, after
  // something that belongs to it has appeared.
  test('login, default dashboard, invoices, card form and support', async ({ page }) => {
    await openLogin(page);
    expect(await seriousFindings(page)).toEqual([]);

    await signIn(page, MARIA);
    await expect(page.getByTestId('feature-grid')).toBeVisible({ timeout: 20_000 });
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Faturas', exact: true }).click();
    const header = page.getByRole('button', { name: /^Boleto: 452106, / });
    await header.click();
    // The invoice is scanned open, so that the names of its payment buttons are covered too.
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(await seriousFindings(page)).toEqual([]);

    await page
      .getByRole('button', { name: 'Pagamento com Cartão de Crédito da fatura 452106' })
      .click();
    await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).first().click();
    await expect(page.getByLabel('Numero do cartão')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    // The first "Voltar" leaves the card form for the invoices, the second leaves those for the
    // dashboard, where "Suporte" is.
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Voltar' }).click();
    await page.getByRole('button', { name: 'Suporte', exact: true }).click();
    await expect(page.getByTestId('support-phones')).toBeVisible({ timeout: 20_000 });
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('the custom dashboard', async ({ page, sandbox }) => {
    await sandbox.scenario('custom');
    await signIn(page, MARIA);
    await expect(page.getByTestId('custom-greeting-name')).toBeVisible({ timeout: 20_000 });
    expect(await seriousFindings(page)).toEqual([]);
  });
});
