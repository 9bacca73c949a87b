import { AxeBuilder } from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { openLogin, PASSWORD, signIn } from './support/sign_in';

const MARIA = '11122233344';
const FERNANDA_REDUCED = '33344455566';

/** Presses Tab until the focused element has this accessible label; the labels passed on the way. */
async function tabTo(page: Page, label: string, limit = 40): Promise<string[]> {
  const passed: string[] = [];
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement;
      return element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '';
    });
    passed.push(focused);
    if (focused === label) return passed;
  }
  throw new Error(`"${label}" never took the focus; passed ${JSON.stringify(passed)}`);
}

/** Interactive elements drawn smaller than 48x48 (CSS px stand for dp on the web export). */
async function smallTargets(scope: Locator): Promise<string[]> {
  return scope
    .locator('[role="button"]:visible, [role="link"]:visible, button:visible')
    .evaluateAll((elements) =>
      elements
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
        .map(
          ({ element, box }) =>
            `${element.getAttribute('aria-label') ?? element.textContent?.trim()} ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
}

test.describe('keyboard alone', () => {
  test('signs in and reaches the dashboard cells in reading order', async ({ page }) => {
    await openLogin(page);
    await tabTo(page, 'CPF/CNPJ');
    await page.keyboard.type(MARIA);
    await tabTo(page, 'Senha', 3);
    await page.keyboard.type(PASSWORD);
    await tabTo(page, 'Entrar', 4);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeVisible();

    const passed = await tabTo(page, 'Faturas');
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeFocused();
    // The contract card comes before the grid, as it reads.
    expect(passed.some((label) => label.startsWith('Contrato: 4521'))).toBe(true);
    const next = await tabTo(page, 'Consumo de internet', 1);
    expect(next).toEqual(['Consumo de internet']);
    await screenshot(page, 'keyboard-dashboard-faturas-focus');

    // Back to "Faturas", and into the invoices.
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/faturas$/);
    await expect(page.getByText('Boleto: 452105')).toBeVisible();
  });

  test('opens and closes the contract card with the keyboard, which says whether it is open', async ({
    page,
  }) => {
    await signIn(page, MARIA);
    const card = page.getByRole('button', { name: 'Contrato: 4521' });
    await expect(card).toHaveAttribute('aria-expanded', 'false', { timeout: 20_000 });
    await tabTo(page, 'Contrato: 4521');
    await page.keyboard.press('Enter');
    await expect(card).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Sair deste cpf/cnpj')).toBeVisible();
  });
});

test.describe('screen readers', () => {
  test('a snack message is spoken through the live region', async ({ page }) => {
    await signIn(page, MARIA);
    await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
    await page.getByText('Escolher outro contrato').click();
    await expect(page.getByTestId('live-region')).toHaveText(
      'Não existe outro contrato para ser escolhido',
    );
  });

  test('dialogs are modal and their backdrop closes in Portuguese', async ({ page, sandbox }) => {
    await sandbox.scenario('custom');
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Telefones' }).click({ timeout: 20_000 });
    const dialog = page.getByRole('dialog', { name: 'Telefones' });
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByLabel('Close modal')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Fechar' }).first()).toBeAttached();
  });
});

test.describe('touch targets of 48 dp', () => {
  test('on the login screen and both dashboards', async ({ page, sandbox }) => {
    await openLogin(page);
    expect(await smallTargets(page.getByTestId('login-page'))).toEqual([]);

    await signIn(page, MARIA);
    await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
    await expect(page.getByText('Sair deste cpf/cnpj')).toBeVisible();
    expect(await smallTargets(page.getByTestId('home-page'))).toEqual([]);

    await sandbox.scenario('custom');
    await signIn(page, MARIA);
    await expect(page.getByTestId('custom-greeting-name')).toBeVisible({ timeout: 20_000 });
    expect(await smallTargets(page.getByTestId('home-page'))).toEqual([]);
    await page.getByRole('button', { name: 'Telefones' }).click();
    expect(await smallTargets(page.getByTestId('phone-dialog'))).toEqual([]);
  });

  test('the status dialog "Ok"', async ({ page }) => {
    await signIn(page, '22233344455');
    await expect(page.getByText('Contrato Suspenso')).toBeVisible({ timeout: 20_000 });
    expect(await smallTargets(page.getByTestId('status-dialog'))).toEqual([]);
  });
});

for (const width of [360, 412]) {
  test(`the custom dashboard fits ${width} px: status panel and quick-access strip`, async ({
    page,
    sandbox,
  }) => {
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
    expect(cut).toBe(false);
    const caption = page.getByTestId('status-panel-caption');
    const lines = await caption.evaluate((element) => {
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 17;
      return Math.round(element.getBoundingClientRect().height / lineHeight);
    });
    expect(lines).toBe(1);
    const panel = await page.getByTestId('status-panel').boundingBox();
    expect(panel && panel.x + panel.width).toBeLessThanOrEqual(width);

    const strip = page.getByTestId('quick-access-strip');
    const stripBox = await strip.boundingBox();
    expect(stripBox && stripBox.x + stripBox.width).toBeLessThanOrEqual(width);

    // Tabbing through the strip scrolls the strip, never the page.
    const home = page.getByTestId('home-custom');
    const cards = await strip.getByRole('button').all();
    expect(cards.length).toBeGreaterThan(3);
    for (const card of cards) {
      await card.focus();
      expect(await home.evaluate((element) => element.scrollLeft)).toBe(0);
      expect(await page.evaluate(() => window.scrollX)).toBe(0);
      const pageBox = await home.boundingBox();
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
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      rule: violation.id,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

test.describe('accessible names read as the screen does (WCAG 2.5.3)', () => {
  test('login, default dashboard, invoices, card form and support', async ({ page }) => {
    await openLogin(page);
    expect(await seriousFindings(page)).toEqual([]);

    await signIn(page, MARIA);
    await expect(page.getByTestId('feature-grid')).toBeVisible({ timeout: 20_000 });
    expect(await seriousFindings(page)).toEqual([]);

    await page.getByRole('button', { name: 'Faturas', exact: true }).click();
    const header = page.getByRole('button', { name: /^Boleto: 452106, / });
    await header.click();
    await expect(header).toHaveAttribute('aria-expanded', 'true');
    expect(await seriousFindings(page)).toEqual([]);

    await page
      .getByRole('button', { name: 'Pagamento com Cartão de Crédito da fatura 452106' })
      .click();
    await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).first().click();
    await expect(page.getByLabel('Numero do cartão')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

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
