/*
 * Drives the optional services of the app against a sandbox provider: absent when they are not
 * announced, listed below the dashboard when they are, and then used one screen at a time. A test
 * picks a sandbox scenario, signs in, and compares what the page shows with the sandbox's log of
 * requests, which proves that a change went out once or not at all. The scenario has to be set
 * before the sign-in, and a fault before the press that is to meet it. The last test only takes
 * pictures, and only on request.
 */
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import type { SandboxControl } from './support/sandbox_control';
import { signIn } from './support/sign_in';
import { expectSnack } from './support/snack';

const MARIA = '11122233344';

const ALL_ENTRIES = [
  'Meus Chamados',
  'Notas Fiscais',
  'Declaração de Quitação',
  'Meu Wi-Fi',
  'Meu Equipamento',
  'Meus Dados',
];

/**
 * The scenario is switched before the sign-in, so that the requests of the sign-in and the
 * dashboard are already answered under it. Returning means the home page is in view; it gets up to
 * 20 seconds for that.
 */
async function dashboard(page: Page, sandbox: SandboxControl, scenario: string): Promise<void> {
  await sandbox.scenario(scenario);
  await signIn(page, MARIA);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
}

function moreServices(page: Page) {
  return page.getByTestId('more-services');
}

/**
 * Gives the accessible names in document order, which is what the order checks rely on. A button
 * without an aria-label yields an empty string, so it shows up as a mismatch instead of dropping
 * out of the list.
 */
async function entryNames(page: Page): Promise<string[]> {
  const list = moreServices(page);
  await list.scrollIntoViewIfNeeded();
  await expect(list).toBeInViewport();
  return list.getByRole('button').evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  );
}

/**
 * The exact name keeps a longer label from matching. The same text can occur more than once in the
 * document, so the last occurrence is the one that has to come into view before the caller goes
 * on.
 */
async function openService(page: Page, name: string): Promise<void> {
  await moreServices(page).getByRole('button', { name, exact: true }).click();
  await expect(page.getByText(name, { exact: true }).last()).toBeInViewport();
}

/** Buttons and fields on screen whose touch target is under 48x48 (CSS px stand for dp). */
async function smallTargets(page: Page): Promise<string[]> {
  // The limit is 47.5 rather than 48, which leaves half a pixel for fractional layout: a box 47.6
  // wide passes, while one of 47.4 by 60 is reported as 47x60 after its label. The result is a
  // list of descriptions, so comparing it with an empty array makes a failure name the offending
  // elements. It looks at the page as it is now, without waiting, so the screen must have settled
  // first.
  return page
    .locator('[role="button"]:visible, input:visible, [role="textbox"]:visible')
    .evaluateAll((elements) =>
      elements
        .map((element) => ({ element, box: element.getBoundingClientRect() }))
        .filter(({ box }) => box.width < 47.5 || box.height < 47.5)
        .map(
          ({ element, box }) =>
            `"${element.getAttribute('aria-label') ?? element.textContent}" ${Math.round(box.width)}x${Math.round(box.height)}`,
        ),
    );
}

/**
 * Compares the whole path and ignores the method. The log is read at the moment of the call, so
 * callers first wait for the visible outcome and count afterwards.
 */
async function sent(sandbox: SandboxControl, path: string): Promise<number> {
  return (await sandbox.requests()).filter((request) => request.path === path).length;
}

test.describe('without "param_extensoes"', () => {
  for (const scenario of ['default', 'custom']) {
    test(`the ${scenario} dashboard is unchanged and asks for no service`, async ({
      page,
      sandbox,
    }) => {
      await dashboard(page, sandbox, scenario);
      // Either wording of the contract number will do, but it has to be the element's whole text:
      // 45210 would not match. Waiting for it also gives the absence checks below their meaning,
      // because a count of 0 is met at once on a page that has not rendered yet.
      await expect(page.getByText(/^Contrato: 4521$|^4521$/).first()).toBeVisible();
      await expect(page.getByText('Mais serviços')).toHaveCount(0);
      await expect(moreServices(page)).toHaveCount(0);
      const paths = (await sandbox.requests()).map((request) => request.path);
      // Matches a service name at the start of a path segment, so /ws/demo/wifi/alterar is caught
      // through "/wifi". Comparing the filtered paths with an empty array prints the unexpected
      // ones on failure.
      expect(paths.filter((path) => /\/(chamados|notasfiscais|quitacao|wifi|equipamento|cadastro)/.test(path))).toEqual([]);
    });
  }
});

test.describe('"Mais serviços"', () => {
  test('lists every announced service in order below the default grid', async ({
    page,
    sandbox,
  }) => {
    await dashboard(page, sandbox, 'services');
    expect(await entryNames(page)).toEqual(ALL_ENTRIES);
    const grid = await page.getByTestId('feature-grid').boundingBox();
    const list = await moreServices(page).boundingBox();
    // Both boxes are measured after entryNames has scrolled, so their y values share one origin.
    // With the grid at y 200 and 300 high, the list may start at 500 or further down, but not at
    // 499.
    expect(list!.y).toBeGreaterThanOrEqual(grid!.y + grid!.height);
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'home-default-more-services');
    await expectNoSeriousAxeViolations(page);
  });

  test('lists only the services announced with "1" below the custom cards', async ({
    page,
    sandbox,
  }) => {
    await dashboard(page, sandbox, 'custom-services');
    // The full list without "Notas Fiscais" and "Meu Wi-Fi"; the remaining entries keep their
    // relative order.
    expect(await entryNames(page)).toEqual([
      'Meus Chamados',
      'Declaração de Quitação',
      'Meu Equipamento',
      'Meus Dados',
    ]);
    const cards = await page.getByTestId('quick-access-strip').boundingBox();
    const list = await moreServices(page).boundingBox();
    expect(list!.y).toBeGreaterThanOrEqual(cards!.y + cards!.height);
    await screenshot(page, 'home-custom-more-services');
    await expectNoSeriousAxeViolations(page);
  });
});

test.describe('the services', () => {
  // Leaves each test of this group on the dashboard with the full list, so a test starts by
  // opening its own service.
  test.beforeEach(async ({ page, sandbox }) => {
    await dashboard(page, sandbox, 'services');
  });

  test('Meus Chamados shows the tickets newest first', async ({ page }) => {
    await openService(page, 'Meus Chamados');
    const cards = page.getByTestId('ticket-card');
    await expect(cards).toHaveCount(3);
    // The date inside the protocol numbers shows the order: 20261218, then 20260914, then
    // 20260302. The first ticket is still open, hence no closing date on it, while the second one
    // has both.
    await expect(cards.nth(0)).toContainText('Protocolo 4521-20261218-0042');
    await expect(cards.nth(0)).toContainText('Aberto em 18/12/2026 às 19:03');
    await expect(cards.nth(0)).not.toContainText('Encerrado em');
    await expect(cards.nth(1)).toContainText('Protocolo 4521-20260914-0007');
    await expect(cards.nth(1)).toContainText('Encerrado em 15/09/2026 às 16:45');
    await expect(cards.nth(2)).toContainText('Protocolo 4521-20260302-0003');
    await expect(cards.nth(0)).toBeInViewport();
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'tickets');
    await expectNoSeriousAxeViolations(page);
  });

  test('Meu Wi-Fi refuses a short password, asks, sends once and clears the password', async ({
    page,
    sandbox,
  }) => {
    await openService(page, 'Meu Wi-Fi');
    await expect(page.getByText('FibraVale_MARIA')).toBeInViewport();
    const name = page.getByLabel('Novo nome da rede', { exact: true });
    const password = page.getByLabel('Nova senha do Wi-Fi', { exact: true });
    await expect(name).toHaveValue('FibraVale_MARIA');
    expect(await smallTargets(page)).toEqual([]);
    await name.fill('Casa da Maria');
    // Seven characters, one short of the minimum of 8. The refusal has to come before the
    // question, so no dialog may be there afterwards.
    await password.fill('1234567');
    await page.getByRole('button', { name: 'Alterar Wi-Fi' }).click();
    await expect(page.getByText('A senha deve ter de 8 a 63 caracteres.')).toBeInViewport();
    await expect(page.getByTestId('confirm-dialog')).toHaveCount(0);

    // Fifteen characters, inside the range of 8 to 63.
    await password.fill('senha nova 2027');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Mostrar a senha do Wi-Fi' }).click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: 'Ocultar a senha do Wi-Fi' })).toBeVisible();
    await page.getByRole('button', { name: 'Alterar Wi-Fi' }).click();
    const question = page.getByText(
      'Alterar o Wi-Fi? Os aparelhos conectados vão cair até usarem a nova senha.',
    );
    await expect(question).toBeInViewport();
    await screenshot(page, 'wifi-confirm');
    await expectNoSeriousAxeViolations(page);
    // Cancelling must send nothing and must keep the typed password, so that the change can be
    // confirmed on a second try without typing it again.
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    expect(await sent(sandbox, '/ws/demo/wifi/alterar')).toBe(0);
    await expect(password).toHaveValue('senha nova 2027');

    await page.getByRole('button', { name: 'Alterar Wi-Fi' }).click();
    // Names match as substrings by default; without exact, "Alterar" would also match the "Alterar
    // Wi-Fi" button.
    await page.getByRole('button', { name: 'Alterar', exact: true }).click();
    await expectSnack(page, 'Wi-Fi alterado. Reconecte seus aparelhos com a nova senha.');
    expect(await sent(sandbox, '/ws/demo/wifi/alterar')).toBe(1);
    await expect(page.getByText('Casa da Maria').first()).toBeInViewport();
    await expect(page.getByLabel('Nova senha do Wi-Fi', { exact: true })).toHaveValue('');
    await screenshot(page, 'wifi');
    await expectNoSeriousAxeViolations(page);
  });

  test('Meu Wi-Fi says a change without an answer is not confirmed, and clears the password', async ({
    page,
    sandbox,
  }) => {
    await openService(page, 'Meu Wi-Fi');
    // Set before the press, so the change itself gets the 502. Such an answer does not tell
    // whether the change was made, so the message neither confirms nor denies it, the password is
    // cleared as after a success, and the count of 1 below shows that the app did not send it
    // again.
    await sandbox.fault('/ws/demo/wifi/alterar', 'status', { status: 502 });
    await page.getByLabel('Nova senha do Wi-Fi', { exact: true }).fill('senha nova 2027');
    await page.getByRole('button', { name: 'Alterar Wi-Fi' }).click();
    await page.getByRole('button', { name: 'Alterar', exact: true }).click();
    await expectSnack(page, 'Não foi possível confirmar a alteração. Confira em alguns minutos.');
    await expect(page.getByLabel('Nova senha do Wi-Fi', { exact: true })).toHaveValue('');
    expect(await sent(sandbox, '/ws/demo/wifi/alterar')).toBe(1);
  });

  test('Meu Equipamento restarts only after "Reiniciar"', async ({ page, sandbox }) => {
    await openService(page, 'Meu Equipamento');
    await expect(page.getByText('ONU Fibra GPON AX1800')).toBeInViewport();
    await expect(page.getByText('Online desde 20/12/2026 às 07:41')).toBeInViewport();
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'equipment');
    await expectNoSeriousAxeViolations(page);

    const restart = page.getByRole('button', { name: 'Reiniciar equipamento' });
    const question = page.getByText(
      'Reiniciar o equipamento? A internet fica fora do ar por alguns minutos.',
    );
    await restart.click();
    await expect(question).toBeInViewport();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(question).toHaveCount(0);
    expect(await sent(sandbox, '/ws/demo/equipamento/reiniciar')).toBe(0);

    await restart.click();
    // The exact name picks the dialog's button, not "Reiniciar equipamento" behind it.
    await page.getByRole('button', { name: 'Reiniciar', exact: true }).click();
    await expectSnack(page, 'Reinício solicitado. Aguarde alguns minutos.');
    expect(await sent(sandbox, '/ws/demo/equipamento/reiniciar')).toBe(1);
  });

  test('Notas Fiscais lists the notes and opens one as a PDF', async ({ page, context }) => {
    await openService(page, 'Notas Fiscais');
    const entries = page.getByTestId('tax-invoice-entry');
    await expect(entries).toHaveCount(3);
    await expect(entries.nth(0)).toContainText('NF 45213');
    await expect(entries.nth(0)).toContainText('Emitida em 01/12/2026');
    await expect(entries.nth(2)).toContainText('R$ 1.234,50');
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'tax-invoices');
    await expectNoSeriousAxeViolations(page);

    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that opens at once. The download below is handled the same way.
    const newTab = context.waitForEvent('page');
    await entries.nth(0).click();
    // A blob: address shows that the tab displays a document held by the browser, not a page
    // fetched from the provider.
    expect((await newTab).url()).toMatch(/^blob:/);
    // The new tab has come to the front, so the app's page is brought back before its own message
    // is checked.
    await page.bringToFront();
    await expect(page.getByText('A nota fiscal foi aberta no visualizador de PDF.')).toBeInViewport();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartilhar nota fiscal em PDF' }).click();
    expect((await download).suggestedFilename()).toBe('nota-fiscal-45213.pdf');
  });

  test('Declaração de Quitação lists the years newest first and opens one as a PDF', async ({
    page,
    context,
  }) => {
    await openService(page, 'Declaração de Quitação');
    const entries = page.getByTestId('declaration-entry');
    await expect(entries).toHaveCount(3);
    const labels = await entries.evaluateAll((items) =>
      items.map((item) => item.getAttribute('aria-label')),
    );
    // Compares the complete labels in order, so a missing year, a wrong order and a changed
    // wording all fail here.
    expect(labels).toEqual([2025, 2024, 2023].map((year) => `Declaração de quitação ${year}, abrir em PDF`));
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'discharge-declarations');
    await expectNoSeriousAxeViolations(page);

    const newTab = context.waitForEvent('page');
    await entries.nth(0).click();
    expect((await newTab).url()).toMatch(/^blob:/);
    await page.bringToFront();
    await expect(page.getByText('A declaração foi aberta no visualizador de PDF.')).toBeInViewport();
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Compartilhar declaração em PDF' }).click();
    expect((await download).suggestedFilename()).toBe('quitacao-2025.pdf');
  });

  test('Meus Dados saves the e-mail and the masked phone', async ({ page, sandbox }) => {
    await openService(page, 'Meus Dados');
    const email = page.getByLabel('E-mail', { exact: true });
    const phone = page.getByLabel('Telefone', { exact: true });
    await expect(email).toHaveValue('maria.aparecida@exemplo.example');
    await expect(phone).toHaveValue('(35)99876-5432');
    // Nothing follows the @, so the form has to refuse the address by itself; the count of 0 below
    // shows that no request left.
    await email.fill('maria@');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expect(page.getByText('Informe um e-mail válido.')).toBeInViewport();
    expect(await sent(sandbox, '/ws/demo/cadastro/alterar')).toBe(0);
    await email.fill('maria.nova@exemplo.example');
    // Typed as bare digits; the field groups them 2, 5 and 4, giving (35)91234-5678.
    await phone.fill('35912345678');
    await expect(phone).toHaveValue('(35)91234-5678');
    await page.getByRole('button', { name: 'Salvar' }).click();
    await expectSnack(page, 'Dados atualizados.');
    expect(await sent(sandbox, '/ws/demo/cadastro/alterar')).toBe(1);
    expect(await smallTargets(page)).toEqual([]);
    await screenshot(page, 'contact-details');
    await expectNoSeriousAxeViolations(page);
  });
});

// Pictures to look at, outside the repository: every screen at 360 px and on a desktop.
test('every screen of the services at 360 px and on a desktop', async ({ page, sandbox }) => {
  // One variable is both the switch and the target folder. Unset or empty skips the test, which is
  // why the non-null assertion on the next line holds.
  test.skip(!process.env.SERVICES_SHOTS, 'pictures only on request (SERVICES_SHOTS=<folder>)');
  const folder = process.env.SERVICES_SHOTS!;
  mkdirSync(folder, { recursive: true });
  for (const [width, height, size] of [
    [360, 740, '360'],
    [1280, 800, 'desktop'],
  ] as const) {
    await page.setViewportSize({ width, height });
    for (const scenario of ['services', 'custom-services']) {
      await dashboard(page, sandbox, scenario);
      await moreServices(page).scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${folder}/${scenario}-${size}.png` });
    }
    // The loop above ends in the "custom-services" scenario, whose list lacks two of the entries
    // opened next, so the full scenario is loaded again.
    await dashboard(page, sandbox, 'services');
    for (const name of ALL_ENTRIES) {
      await openService(page, name);
      // openService waits only for the service's name to come into view; the pause gives the rest
      // of the screen time to settle before the picture.
      await page.waitForTimeout(600);
      // \W covers accented letters too, so "Declaração de Quitação" becomes "Declara-o-de-Quita-o"
      // in the file name.
      await page.screenshot({ path: `${folder}/${name.replace(/\W+/g, '-')}-${size}.png` });
      await page.getByRole('button', { name: 'Voltar' }).click();
      // The list has to be back before the next round looks for its entry in it.
      await expect(moreServices(page)).toBeVisible();
    }
  }
});
