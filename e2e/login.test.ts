/*
 * Walks through sign-in, the contract chooser and pre-registration as a user would, against a
 * sandbox standing in for the provider's services. Tests put the sandbox into a scenario or a
 * fault before the step that should meet it, act through the page, then check both the screen and,
 * where it matters, the requests and devices the sandbox recorded. Two tests also hold back a
 * piece of the app's own code, to look at the moment between an answered sign-in and the next
 * screen.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { expectSnack } from './support/snack';
import { openLogin, signIn, submitLogin, waitForLoginForm } from './support/sign_in';
import { expectLoginInProviderColours, remoteParams } from './support/theme';

/**
 * Matches the end of the address, whatever hexadecimal part the build gives the name, for example
 * /module_stack-3fa9.js.
 */
const STACK_CHUNK = /\/module_stack-[0-9a-f]+\.js$/;

/** Holds the navigation stack's code back until the returned function is called. */
async function holdStack(page: Page): Promise<() => void> {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so
  // release already holds the real resolver when it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Every matching request waits on the same promise. Once released it stays resolved, so a later
  // request for the code passes straight through.
  await page.route(STACK_CHUNK, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

test.describe('sign-in', () => {
  test('the login screen of the default provider', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText('Lembrar-me CPF/CNPJ')).toBeInViewport();
    await expect(page.getByPlaceholder('CPF/CNPJ Ex:42236545852')).toBeInViewport();
    await expect(page.getByRole('img', { name: 'Logotipo' })).toBeInViewport();
    // Waits until the network is quiet, so that pictures still loading do not make the screenshot
    // differ from run to run.
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'login-default');
    await expectNoSeriousAxeViolations(page);
  });

  test('"Mostrar senha" shows the password, "Ocultar senha" hides it again', async ({ page }) => {
    await openLogin(page);
    const password = page.getByPlaceholder('Senha');
    await password.fill('123456');
    await expect(password).toHaveAttribute('type', 'password');
    const show = page.getByRole('button', { name: 'Mostrar senha' });
    await expect(show).toBeInViewport();
    const box = await show.boundingBox();
    // The button must be at least 48 by 48 pixels to be easy to tap. A missing box gives
    // undefined, which fails here too.
    expect(box?.width).toBeGreaterThanOrEqual(48);
    expect(box?.height).toBeGreaterThanOrEqual(48);
    await show.click();
    await expect(password).not.toHaveAttribute('type', 'password');
    await expect(password).toHaveValue('123456');
    await screenshot(page, 'login-password-shown');
    await page.getByRole('button', { name: 'Ocultar senha' }).click();
    await expect(password).toHaveAttribute('type', 'password');
  });

  test('the login screen of the custom provider', async ({ page, sandbox, request }) => {
    await sandbox.scenario('custom');
    // Colours of its own, none of them the demo provider's, so that none can come from elsewhere.
    await sandbox.changeParams({
      param_corapp: '#6A1B9A',
      cor_fundo_logotipo: '#1B5E20',
      cor_fundo_background: '#FFF8E1',
      cor_fonte_button_home: '#8E2430',
    });
    await openLogin(page);
    // The expected colours are read from the service after the change above, so the screen is
    // compared with what the provider really serves and not with a second copy of the values.
    await expectLoginInProviderColours(page, await remoteParams(request));
    const background = page.getByTestId('login-background');
    await expect(background).toBeInViewport();
    // A picture that failed to load also counts as complete; only a natural width above zero shows
    // that it was decoded. Polling is needed because evaluate reads just once.
    await expect
      .poll(() =>
        background
          .locator('img')
          .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
      )
      .toBe(true);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'login-custom');
    await expectNoSeriousAxeViolations(page);
  });

  test('one contract reaches the dashboard', async ({ page, sandbox }) => {
    await signIn(page, '11122233344');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    // The number may stand in several places on the page, and a locator with more than one match
    // would be refused without first().
    await expect(page.getByText(/4521/).first()).toBeInViewport();
    // On the dashboard now, the chooser can no longer come on the way.
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0);
    // One sign-in must leave exactly one registered device behind.
    expect(await sandbox.devices()).toHaveLength(1);
    await screenshot(page, 'login-one-contract-dashboard');
  });

  test('three contracts open the chooser; choosing one reaches the dashboard', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, '55566677788');
    await expect(page.getByText('Escolha de Contratos')).toBeInViewport();
    const rows = page.getByText(/^Contrato: \d+ João Carlos Pereira$/);
    // Given a list, this matcher checks the number of rows and their order as well as each text.
    await expect(rows).toHaveText([
      'Contrato: 7801 João Carlos Pereira',
      'Contrato: 7802 João Carlos Pereira',
      'Contrato: 7803 João Carlos Pereira',
    ]);
    await page.getByLabel('Expandir').first().click();
    await expect(page.getByText('Valor do Plano: R$ 119,90')).toBeInViewport();
    await screenshot(page, 'chooser-three-contracts');
    await expectNoSeriousAxeViolations(page);
    // Counting starts at zero, so this is the second row, contract 7802. Taking a row other than
    // the first shows that the choice itself is carried through.
    await rows.nth(1).click();
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText(/7802/).first()).toBeInViewport();
    // The registered device must carry the chosen contract, and only that one: a device registered
    // before the choice would make the list longer or hold another number.
    expect((await sandbox.devices()).map((device) => device.contrato)).toEqual([7802]);
  });

  test('no contract shows its message', async ({ page }) => {
    await signIn(page, '99988877766');
    await expectSnack(page, 'Não foi encontrado nenhum contrato referente a este CPF/CNPJ !!');
  });

  test('a wrong password shows the login error, and the button comes back', async ({ page }) => {
    await signIn(page, '11122233344', '000000');
    await expectSnack(page, 'Ocorreu um erro ao logar, verique as credenciais e internet!!');
    await screenshot(page, 'login-wrong-password');
    await expectNoSeriousAxeViolations(page);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport();
  });

  test('the validators speak before anything is sent', async ({ page }) => {
    await openLogin(page);
    // Ten digits, one short of the eleven that the other tests sign in with, and an explicit empty
    // password. Both messages must show together, so one failing field may not hide the other.
    await submitLogin(page, '1234567890', '');
    await expect(page.getByText('Por Favor,insira um CPF/CNPJ válido!!')).toBeInViewport();
    await expect(page.getByText('Por Favor,insira a senha!!')).toBeInViewport();
    await screenshot(page, 'login-validation');
    await expectNoSeriousAxeViolations(page);
  });

  test('with the services unreachable: the no-connection view, and "Tente novamente" starts over', async ({
    page,
    sandbox,
  }) => {
    // Only a success proves the network; a probe that never answers is no internet.
    await sandbox.fault('/', 'hang');
    // Goes to the address directly, since with the probe hanging the login form is not what should
    // come up.
    await page.goto('/');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport({
      timeout: 20_000,
    });
    await expectNoSeriousAxeViolations(page);
    // The fault has to be lifted before the retry, or the new probe would hang just like the
    // first.
    await sandbox.reset();
    await page.getByText('Tente novamente').click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport({ timeout: 20_000 });
  });

  test('after a sign-in no browser storage holds the password', async ({ page }) => {
    await signIn(page, '11122233344', '123456');
    // Waits for the dashboard, so that the storage is read after the sign-in has finished its
    // work.
    await expect(page.getByText(/4521/).first()).toBeInViewport({ timeout: 15_000 });
    const stored = await page.evaluate(() => {
      const values: string[] = [];
      for (const storage of [window.localStorage, window.sessionStorage]) {
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index);
          // Keys are collected along with the values, so a password used as part of a key would be
          // found too.
          if (key) values.push(key, storage.getItem(key) ?? '');
        }
      }
      return values.join('\n');
    });
    // Shows that the sign-in did write something; with empty storage the next check would pass
    // without proving anything. The number typed, 11122233344, does not contain 123456, so storing
    // it cannot trip that check.
    expect(stored).toContain('4521');
    expect(stored).not.toContain('123456');
  });
});

test.describe('pre-registration', () => {
  test('from the invitation to the person form', async ({ page }) => {
    await openLogin(page);
    await page.getByTestId('precadastro-invitation').click();
    await expect(page.getByText('Escolha o seu tipo')).toBeInViewport();
    await screenshot(page, 'precadastro-type-dialog');
    await expectNoSeriousAxeViolations(page);
    await page.getByText('Pessoa Fisica', { exact: true }).click();
    await expect(page.getByText('Cadastro de Pessoa Fisica')).toBeInViewport();
    // Locators on the page do not look inside an iframe; its content has to be reached through a
    // frame locator.
    const form = page.frameLocator('iframe');
    await expect(form.locator('form')).toBeInViewport();
    await screenshot(page, 'precadastro-form');
    await expectNoSeriousAxeViolations(page);
  });

  test('with the dialogs’ code out of reach, the invitation says so and the typing stays', async ({
    page,
  }) => {
    // The form must be fully loaded before the code is cut off, because the route below would stop
    // the login screen's own scripts as well.
    await openLogin(page);
    // From here on, no more code arrives: the dialogs and their toolkit come after the form.
    await page.route('**/_expo/static/js/web/**', (route) => route.abort('internetdisconnected'));
    const cpfField = page.getByLabel('CPF/CNPJ', { exact: true });
    await cpfField.fill('11122233344');
    await page.getByTestId('precadastro-invitation').click();
    await expectSnack(page, 'Parece que você está sem internet!');
    await expect(page.getByText('Escolha o seu tipo')).toHaveCount(0);
    // The failed load may neither reload the screen nor clear the field.
    await expect(cpfField).toHaveValue('11122233344');
  });

  test('several cities: the city first', async ({ page, sandbox }) => {
    await sandbox.scenario('several-cities');
    await openLogin(page);
    await page.getByTestId('precadastro-invitation').click();
    await expect(page.getByText('Escolha a sua localização')).toBeInViewport();
    await screenshot(page, 'precadastro-city-dialog');
    await expectNoSeriousAxeViolations(page);
    // The type dialog appears only after a city is picked; with the default scenario the
    // invitation leads straight to it.
    await page.getByText('Santa Rita do Sapucaí - MG').click();
    await expect(page.getByText('Escolha o seu tipo')).toBeInViewport();
    await page.getByText('Pessoa Juridica', { exact: true }).click();
    await expect(page.getByText('Cadastro de Pessoa Juridica')).toBeInViewport();
  });
});

test.describe('typing on a phone', () => {
  test('the keyboard shrinking the window keeps one field, focused, holding everything typed', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openLogin(page);
    const cpfField = page.getByLabel('CPF/CNPJ', { exact: true });
    await cpfField.click();
    await page.keyboard.type('55566');
    // What the keyboard does to the visual viewport of a phone's browser.
    await page.setViewportSize({ width: 412, height: 560 });
    // Gives the page time to lay itself out again, and to lose the focus if it were going to,
    // before typing goes on.
    await page.waitForTimeout(300);
    // These keys go to whatever has the focus, not to a named field. Only if the same input kept
    // both focus and content do 55566 and 677788 join into 55566677788.
    await page.keyboard.type('677788');
    await expect(cpfField).toHaveCount(1);
    await expect(cpfField).toBeFocused();
    await expect(cpfField).toHaveValue('55566677788');
    await expect(cpfField).toBeInViewport();
    await screenshot(page, 'login-keyboard-open');
  });
});

test.describe('one press of "Entrar"', () => {
  test('stays busy while the next screen is on its way, and sends the sign-in once', async ({
    page,
    sandbox,
  }) => {
    // The hold must be in place before the page opens, otherwise the code could arrive before
    // anyone waits for it.
    const releaseStack = await holdStack(page);
    await openLogin(page);
    await submitLogin(page, '11122233344');
    const busy = page.getByRole('progressbar', { name: 'Aguarde, carregando' });
    await expect(busy).toBeInViewport();
    // Well past the cross-fade: the sign-in has answered, the stack has not arrived.
    await expect
      .poll(async () =>
        (await sandbox.requests()).some((request) =>
          request.path.endsWith('write_dispositivo.php'),
        ),
      )
      .toBe(true);
    // Long enough for a button that comes back too early to show itself; the checks after it then
    // look at a settled state.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('button', { name: 'Entrar' })).toHaveCount(0);
    await expect(busy).toBeInViewport();
    // A second submission (Enter in the password field) while it runs.
    await page.getByLabel('Senha', { exact: true }).press('Enter');

    releaseStack();
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    // Read only after the dashboard is up, so a second sign-in set off by the extra Enter would be
    // in the list. The paths are compared by their endings, and each must occur once.
    const sent = (await sandbox.requests()).map((request) => request.path);
    expect(sent.filter((path) => path.endsWith('verificaws.php'))).toHaveLength(1);
    expect(sent.filter((path) => path.endsWith('/contratos'))).toHaveLength(1);
    expect(await sandbox.devices()).toHaveLength(1);
  });

  test('the login drawn again when the stack takes over does not probe the provider again', async ({
    page,
    sandbox,
  }) => {
    const releaseStack = await holdStack(page);
    await openLogin(page);
    await page.getByTestId('precadastro-invitation').click();
    // The choice is made while the stack is still held back, so the person form can open only
    // after the release.
    await page.getByText('Pessoa Fisica', { exact: true }).click();
    releaseStack();
    await expect(page.getByText('Cadastro de Pessoa Fisica')).toBeInViewport({ timeout: 20_000 });
    await page.goBack();
    await waitForLoginForm(page);
    // The count below is taken once and does not retry, so a surplus probe needs time to arrive
    // first.
    await page.waitForTimeout(500);
    // One probe when the screen opened, one on the return to it.
    const probes = (await sandbox.requests()).filter(
      (request) => request.method === 'GET' && request.path === '/',
    );
    expect(probes).toHaveLength(2);
  });
});

test.describe('the contract list of each sign-in', () => {
  test("after A leaves by the chooser's exit, B with one contract has no other to choose", async ({
    page,
  }) => {
    await signIn(page, '55566677788');
    await expect(page.getByText('Escolha de Contratos')).toBeInViewport({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Sair' }).click();
    await waitForLoginForm(page);
    // Leaving must also empty the field, so the next person does not find the previous number
    // there.
    await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toHaveValue('');

    // Submits in the form already on screen instead of starting with a fresh page, so a contract
    // list kept in memory from the first sign-in would still be there to show up.
    await submitLogin(page, '11122233344');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Contrato: 4521' }).click();
    await page.getByRole('button', { name: 'Escolher outro contrato' }).click();
    // The first sign-in had three contracts and this one has a single one. If the old list
    // survived, the chooser would open here instead of this message.
    await expectSnack(page, 'Não existe outro contrato para ser escolhido');
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0);
    await expect(page.getByText(/João Carlos Pereira/)).toHaveCount(0);
  });
});
