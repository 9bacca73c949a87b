/*
 * Drives the app in a browser through its dashboard, in the default and the custom look, and
 * through the ways in and out of it: the contract chooser, the exit, direct addresses and the
 * WhatsApp link. A test that needs other provider settings sets them through the sandbox before it
 * signs in, so that the dashboard is built with them. Subscribers who land straight on the
 * dashboard go through dashboardOf; the one with three contracts signs in and picks a contract
 * first. What the collapsed contract card hides is reached through expandContract. Many states
 * also get a screenshot and an accessibility check.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { WHATSAPP_WEB_URL } from './support/origins';
import { ROUND_LINKS_ONLY } from './support/sandbox_control';
import { expectSnack } from './support/snack';
import {
  openLogin,
  rememberSwitch,
  signIn,
  submitLogin,
  waitForLoginForm,
} from './support/sign_in';
import { stillBox } from './support/still';

/**
 * The subscribers are chosen for the contracts the tests expect them to have: the first has a
 * single active one, the second has three, the third is suspended and the fourth cancelled.
 */
const MARIA = '11122233344';
const JOAO = '55566677788';
const CARLOS_SUSPENDED = '22233344455';
const ROBERTO_CANCELLED = '44455566677';

/**
 * Matched whole as accessible names, so a changed accent or an extra word in a cell fails the
 * test. The order of the cells is not checked.
 */
const CELL_LABELS = [
  'Faturas',
  'Consumo de internet',
  'Promessa de Pagamento',
  'Suporte',
  'Teste de Velocidade',
  'Notificações',
  'Dicas',
  'Facebook',
  'Instagram',
  'Canais',
  'WhatsApp',
  'Nosso site',
];

/**
 * Signs in and waits until the dashboard is on screen, with 20 seconds allowed for the sign-in to
 * finish. It fits only subscribers who are not asked to choose a contract: with several, the
 * chooser comes first and this wait would run out.
 */
async function dashboardOf(page: Page, cpfCnpj: string): Promise<void> {
  await signIn(page, cpfCnpj);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
}

/**
 * Needs the dashboard with its card still collapsed. The pattern is anchored at both ends, so it
 * takes the card's bare "Contrato: 4521" and not a chooser row, where the subscriber's name
 * follows the number. The exit link coming into view is the sign that the card has opened.
 */
async function expandContract(page: Page): Promise<void> {
  await page.getByText(/^Contrato: \d+$/).click();
  await expect(page.getByText('Sair deste cpf/cnpj')).toBeInViewport();
}

test.describe('default dashboard', () => {
  test('shows the contract card, expanded on a tap, and the twelve cells', async ({ page }) => {
    await dashboardOf(page, MARIA);
    await expect(page.getByText('Contrato: 4521')).toBeInViewport();
    await expect(page.getByTestId('referral-banner')).toBeInViewport();
    for (const label of CELL_LABELS) {
      await expect(page.getByRole('button', { name: label, exact: true })).toBeInViewport();
    }
    // Looks for the tag as literal text: markup in the provider's texts must not reach the
    // subscriber as characters.
    await expect(page.getByText('<br>')).toHaveCount(0);
    await screenshot(page, 'home-default');
    await expectNoSeriousAxeViolations(page);

    // The picture and the accessibility check are repeated after this, since the expanded card
    // brings text and links the first pass could not see.
    await expandContract(page);
    await expect(page.getByText('Maria Aparecida da Silva Santos')).toBeInViewport();
    await expect(page.getByText('11122233344')).toBeInViewport();
    await expect(page.getByText('Escolher outro contrato')).toBeInViewport();
    await screenshot(page, 'home-default-contract-expanded');
    await expectNoSeriousAxeViolations(page);
  });

  test('warns a suspended contract about a second after the dashboard, once per run', async ({
    page,
  }) => {
    await dashboardOf(page, CARLOS_SUSPENDED);
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeInViewport();
    // The clock starts once a cell is visible, not at sign-in, so the time spent loading does not
    // count towards the delay.
    const shownAt = Date.now();
    await expect(page.getByText('Contrato Suspenso')).toHaveCount(0);
    await expect(page.getByText('Contrato Suspenso')).toBeInViewport({ timeout: 5000 });
    const delay = Date.now() - shownAt;
    expect(delay).toBeGreaterThan(500);
    // The wait above allows 5 seconds, more than this bound, so a dialog arriving after 4 seconds
    // fails here with its measured delay and not as one that never came. One that comes after 300
    // ms fails the lower bound.
    expect(delay).toBeLessThan(3000);
    await expect(
      page.getByText('Sua Fatura está vencida, sua internet está bloqueada!!'),
    ).toBeInViewport();
    await screenshot(page, 'home-default-suspended-dialog');
    await expectNoSeriousAxeViolations(page);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await expect(page.getByText('Contrato Suspenso')).toHaveCount(0);

    // Leave the dashboard and come back in the same run: no second dialog.
    await expandContract(page);
    // Leaves by the app's own link: opening an address would load the page anew and so begin
    // another run.
    await page.getByText('Sair deste cpf/cnpj').click();
    await waitForLoginForm(page);
    await submitLogin(page, CARLOS_SUSPENDED);
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeInViewport({
      timeout: 20_000,
    });
    // Proving that no dialog comes needs the time it would have taken to come (about a second).
    await page.waitForTimeout(2500);
    // A count of zero is met at the first look, so without the pause above this would pass before
    // a second dialog had its chance to open.
    await expect(page.getByText('Contrato Suspenso')).toHaveCount(0);
  });

  test('a cancelled contract gets the notice in place of the grid', async ({ page }) => {
    await dashboardOf(page, ROBERTO_CANCELLED);
    const notice = page.getByText(
      'O seu contrato está cancelado! Por Favor, entre em contato conosco para ativa-lo novamente',
    );
    // The notice may lie below the fold, and being in the DOM is not enough for the viewport check
    // that follows.
    await notice.scrollIntoViewIfNeeded();
    await expect(notice).toBeInViewport();
    // Counts the cell instead of asking whether it is in view: after the scroll, a grid that was
    // wrongly drawn could merely be off screen.
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toHaveCount(0);
    await screenshot(page, 'home-default-cancelled');
    await expectNoSeriousAxeViolations(page);
  });

  test('with one contract, "Escolher outro contrato" says there is no other', async ({ page }) => {
    await dashboardOf(page, MARIA);
    await expandContract(page);
    await page.getByText('Escolher outro contrato').click();
    await expectSnack(page, 'Não existe outro contrato para ser escolhido');
    await screenshot(page, 'home-default-no-other-contract');
    await expectNoSeriousAxeViolations(page);
    // The press must only tell the subscriber, not navigate away.
    await expect(page.getByTestId('home-page')).toBeInViewport();
  });

  test('with three contracts, "Escolher outro contrato" opens the chooser again', async ({
    page,
  }) => {
    // Uses signIn directly, because this subscriber meets the chooser before any dashboard exists.
    await signIn(page, JOAO);
    await page.getByText('Contrato: 7803 João Carlos Pereira').click();
    await expect(page.getByText('Contrato: 7803')).toBeInViewport({ timeout: 20_000 });
    await expandContract(page);
    await page.getByText('Escolher outro contrato').click();
    await expect(page.getByText('Escolha de Contratos')).toBeInViewport();
    // All three contracts are offered again, the one just left included. The zero count below
    // shows that the dashboard was taken away and not just covered.
    await expect(page.getByText(/^Contrato: \d+ João Carlos Pereira$/)).toHaveCount(3);
    await expect(page.getByTestId('home-page')).toHaveCount(0);
  });

  test('"Sair deste cpf/cnpj" leads to the login screen, which still hides a default password', async ({
    page,
    sandbox,
  }) => {
    // Set before the login opens, because the form already depends on it: with this scenario there
    // is no password field.
    await sandbox.scenario('default-password');
    await openLogin(page);
    await expect(page.getByLabel('Senha', { exact: true })).toHaveCount(0);
    // The null stands in the password's place, as the form has no field to type one into.
    await submitLogin(page, MARIA, null);
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    await expandContract(page);
    await page.getByText('Sair deste cpf/cnpj').click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport();
    await expect(page.getByTestId('home-page')).toHaveCount(0);
    // The field must stay hidden on the way back too, not only when the page first loads. The
    // second sign-in is then done by hand with the CPF alone, which shows that the returned form
    // still works.
    await expect(page.getByLabel('Senha', { exact: true })).toHaveCount(0);
    await page.getByLabel('CPF/CNPJ', { exact: true }).fill(MARIA);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByText('Contrato: 4521')).toBeInViewport({ timeout: 20_000 });
  });

  test('a provider with its own icons shows them in the cells, but not in "Canais"', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario('custom-icons');
    await dashboardOf(page, MARIA);
    const faturas = page.getByRole('button', { name: 'Faturas', exact: true });
    await expect(faturas.locator('img')).toHaveAttribute('src', /\/img\/icones\/faturas\.png$/);
    const canais = page.getByRole('button', { name: 'Canais', exact: true });
    // Counts only pictures from the provider's icon folder, so the cell is free to show any other
    // drawing.
    await expect(canais.locator('img[src*="/img/icones/"]')).toHaveCount(0);
    await screenshot(page, 'home-default-custom-icons');
  });

  test('the ads slide above the dashboard under their title', async ({ page, sandbox }) => {
    // Time flows as usual until the journey runs it ahead.
    await page.clock.install();
    await sandbox.scenario('ads-top');
    await dashboardOf(page, MARIA);
    await expect(page.getByText('Ofertas para você')).toBeInViewport();
    const carousel = page.getByTestId('ads-carousel');
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 1 de 3');
    // The reference services draw each picture on its first request: wait until it is shown.
    const firstAd = carousel.getByRole('img', { name: 'Fibra 600 Mega por R$ 99,90' });
    // A picture that failed to load also reports complete, so its natural width has to be above
    // zero as well.
    await expect
      .poll(() => firstAd.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
      .toBe(true);
    await screenshot(page, 'home-default-ads-top');
    await expectNoSeriousAxeViolations(page);
    // The clock still runs at its natural pace here, so the 12 seconds leave room for one
    // automatic turn of 10.
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 2 de 3', { timeout: 12_000 });

    // A mouse drag to the left shows the next ad at once.
    const box = await stillBox(carousel);
    if (!box) throw new Error('the carousel has no box');
    const y = box.y + box.height / 2;
    // Raw mouse moves take page coordinates. For a carousel 400 pixels wide the drag goes from 320
    // to 80 pixels off its left edge, in 12 steps of 20, so the app sees a movement and not a
    // single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
    await page.mouse.up();
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 3 de 3', { timeout: 3000 });

    // The corner button holds the ad on show until it is pressed again. Two intervals, not
    // three: three would bring a moving carousel back to the same ad.
    await page.getByRole('button', { name: 'Pausar propagandas' }).click();
    const resume = page.getByRole('button', { name: 'Retomar propagandas' });
    await expect(resume).toBeInViewport();
    // Runs 21 seconds, two intervals and a second to spare. From the third of three ads, a
    // carousel still moving would pass the first and stand at the second.
    await page.clock.runFor(2 * 10_000 + 1000);
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 3 de 3');
    await screenshot(page, 'home-default-ads-paused');
    await resume.click();
    await expect(page.getByRole('button', { name: 'Pausar propagandas' })).toBeInViewport();
    // One interval after the release the carousel has to move again, and from the last ad it wraps
    // round to the first.
    await page.clock.runFor(10_000 + 1000);
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 1 de 3');
  });
});

test.describe('the ads carousel', () => {
  // The release happens over another element, so a carousel that listened for it only on itself
  // would go on believing it was pressed and stop turning.
  test('a mouse let go outside the carousel does not leave it held', async ({ page, sandbox }) => {
    await page.clock.install();
    await sandbox.scenario('ads-top');
    await dashboardOf(page, MARIA);
    const carousel = page.getByTestId('ads-carousel');
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 1 de 3');
    const box = await stillBox(carousel);
    if (!box) throw new Error('the carousel has no box');
    // Pressed on the carousel, dragged off it downwards, let go on the dashboard below.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // Ends 120 pixels below the carousel's lower edge. The move is straight down, so it is no
    // sideways swipe and the first ad stays in place.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 120, { steps: 8 });
    await page.mouse.up();
    // One interval and a second: a carousel still held would remain at the first ad.
    await page.clock.runFor(10_000 + 1000);
    await expect(carousel).toHaveAttribute('aria-label', 'Propaganda 2 de 3', { timeout: 3000 });
  });
});

test.describe('custom dashboard', () => {
  test('greets by first and last name, colours the status and lists the phones', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario('custom');
    await dashboardOf(page, MARIA);
    // The text has to match as a whole, so the middle names that the default card shows must be
    // absent here.
    await expect(page.getByTestId('custom-greeting-name')).toHaveText('Maria Santos');
    await expect(page.getByText('Olá')).toBeInViewport();
    await expect(page.getByText('Valor: R$ 89,90')).toBeInViewport();
    await expect(page.getByText('Vencimento: Todo dia 10')).toBeInViewport();
    const panel = page.getByTestId('status-panel');
    // The browser reports computed colours in rgb form, whatever notation the style uses; this one
    // is #2e7d32.
    await expect(panel).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(panel.getByText('Ativo')).toBeInViewport();
    await expect(panel.getByText('4521')).toBeInViewport();
    await screenshot(page, 'home-custom');
    await expectNoSeriousAxeViolations(page);

    await page.getByRole('button', { name: 'Telefones' }).click();
    const dialog = page.getByTestId('phone-dialog');
    await expect(dialog.getByText('Telefones')).toBeInViewport();
    // The ending picks the rows that place a call and leaves the dialog's other buttons out.
    const numbers = dialog.getByRole('button', { name: /: ligar$/ });
    // Compares the whole list, order included, and the same number is expected twice: repeated
    // phones are not merged. The labels are read at once without waiting, which is why the
    // dialog's title is awaited first.
    expect(
      await numbers.evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label'))),
    ).toEqual([
      '(35) 3422-4000: ligar',
      '(35) 99876-5432: ligar',
      '(35) 99876-5432: ligar',
      '(35) 98765-1234: ligar',
    ]);
    await screenshot(page, 'home-custom-phones');
    await expectNoSeriousAxeViolations(page);
    await dialog.getByText('Fechar', { exact: true }).click();
    await expect(page.getByTestId('phone-dialog')).toHaveCount(0);
  });

  test('with the phone switch off shows four round link buttons', async ({ page, sandbox }) => {
    await sandbox.scenario('custom');
    // The provider turns its phone button off in its panel and keeps the other four on.
    await sandbox.changeParams(ROUND_LINKS_ONLY);
    await dashboardOf(page, MARIA);
    const row = page.getByTestId('custom-link-row');
    // The count rules out a fifth button, and the loop below then shows which four they are.
    await expect(row.getByRole('button')).toHaveCount(4);
    for (const name of ['WhatsApp', 'Facebook', 'Instagram', 'Site']) {
      await expect(row.getByRole('button', { name })).toBeInViewport();
    }
    await expect(row.getByRole('button', { name: 'Telefones' })).toHaveCount(0);
    await expectNoSeriousAxeViolations(page);
  });

  test('the exit button goes back to the chooser of a three-contract subscriber', async ({
    page,
    sandbox,
  }) => {
    await sandbox.scenario('custom');
    await signIn(page, JOAO);
    await page.getByText('Contrato: 7801 João Carlos Pereira').click();
    await expect(page.getByTestId('custom-greeting-name')).toHaveText('João Pereira', {
      timeout: 20_000,
    });
    // Here the exit leads to the chooser, while the exit link of the default card leads to the
    // login form.
    await page.getByTestId('custom-exit').click();
    await expect(page.getByText('Escolha de Contratos')).toBeInViewport();
  });
});

test.describe('the web as a portal', () => {
  test('an address opened signed out opens its screen once signed in', async ({ page }) => {
    // Opens the address directly with nobody signed in, so the app has to keep the wanted screen
    // while the login form is shown.
    await page.goto('/faturas');
    await waitForLoginForm(page);
    await submitLogin(page, MARIA);
    await expect(page).toHaveURL(/\/faturas$/, { timeout: 20_000 });
    await expect(page.getByText('Boleto: 452105')).toBeInViewport();
    // Back leads to the dashboard under it.
    await page.getByRole('button', { name: 'Voltar' }).click();
    // This visit never passed through the dashboard, so the app itself must have placed it under
    // the invoices for Back to find it.
    await expect(page.getByRole('button', { name: 'Faturas', exact: true })).toBeInViewport();
  });

  test('the login form: a form for password managers, Enter signs in, the words flip the switch', async ({
    page,
  }) => {
    await openLogin(page);
    const form = page.locator('form');
    await expect(form).toHaveCount(1);
    // Both fields are looked up inside the form element, because password managers pair a user
    // name and a password by their form and their autocomplete values.
    await expect(form.getByLabel('CPF/CNPJ', { exact: true })).toHaveAttribute(
      'autocomplete',
      'username',
    );
    await expect(form.getByLabel('Senha', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );

    const remember = rememberSwitch(page);
    // Reads the starting state instead of assuming one. The two presses on the words must flip the
    // switch and then restore it.
    const before = await remember.isChecked();
    await page.getByText('Lembrar-me CPF/CNPJ', { exact: true }).click();
    await expect(remember).toBeChecked({ checked: !before });
    await page.getByText('Lembrar-me CPF/CNPJ', { exact: true }).click();
    await expect(remember).toBeChecked({ checked: before });

    await page.getByLabel('CPF/CNPJ', { exact: true }).fill(MARIA);
    await page.getByLabel('Senha', { exact: true }).fill('123456');
    // Submits from the keyboard alone; the sign-in button is not pressed in this test.
    await page.getByLabel('Senha', { exact: true }).press('Enter');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/home$/);
  });

  test('WhatsApp from support opens the web chat page with the number and the message', async ({
    page,
    context,
  }) => {
    // The chat page is never reached: the address asked for is all that is checked.
    const asked: string[] = [];
    // Routed on the context, because the chat opens in a new tab that a route on this page would
    // not cover.
    await context.route(`${WHATSAPP_WEB_URL}/**`, (route) => {
      asked.push(route.request().url());
      return route.abort();
    });
    await dashboardOf(page, MARIA);
    await page.getByRole('button', { name: 'Suporte', exact: true }).click();
    const whatsapp = page.getByRole('button', { name: /: conversar pelo WhatsApp$/ }).first();
    await expect(whatsapp).toBeInViewport({ timeout: 20_000 });
    const label = (await whatsapp.getAttribute('aria-label')) ?? '';
    // Rebuilds the expected number from the button's own label: "(11) 2222-3333: conversar pelo
    // WhatsApp" loses all from the colon on, then all but the digits, leaving 1122223333. The
    // address puts 55 before it.
    const digits = label.replace(/:.*$/, '').replace(/\D/g, '');
    // The wait starts before the click, or a tab that opens quickly could be missed.
    const tab = context.waitForEvent('page');
    await whatsapp.click();
    // The request may already have failed before this listener is attached. The wait then ends in
    // an error, which is ignored, as the recorded addresses are the real check.
    await (await tab).waitForEvent('requestfailed').catch(() => undefined);
    // The tab may ask more than once; it asks for this address only.
    expect([...new Set(asked)]).toEqual([
      `${WHATSAPP_WEB_URL}/55${digits}?text=${encodeURIComponent('Olá,estou com problemas na minha internet')}`,
    ]);
  });
});
