import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { expectSnack } from './support/snack';
import { openLogin, signIn, submitLogin } from './support/sign_in';
import { expectLoginInProviderColours, remoteParams } from './support/theme';

test.describe('sign-in', () => {
  test('the login screen of the default provider', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText('Lembrar-me CPF/CNPJ')).toBeInViewport();
    await expect(page.getByPlaceholder('CPF/CNPJ Ex:42236545852')).toBeInViewport();
    await expect(page.getByRole('img', { name: 'Logotipo' })).toBeInViewport();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'login-default');
    await expectNoSeriousAxeViolations(page);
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
    await expectLoginInProviderColours(page, await remoteParams(request));
    const background = page.getByTestId('login-background');
    await expect(background).toBeInViewport();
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
    await expect(page.getByText(/4521/).first()).toBeInViewport();
    // On the dashboard now, the chooser can no longer come on the way.
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0);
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
    await expect(rows).toHaveText([
      'Contrato: 7801 João Carlos Pereira',
      'Contrato: 7802 João Carlos Pereira',
      'Contrato: 7803 João Carlos Pereira',
    ]);
    await page.getByLabel('Expandir').first().click();
    await expect(page.getByText('Valor do Plano: R$ 119,90')).toBeInViewport();
    await screenshot(page, 'chooser-three-contracts');
    await expectNoSeriousAxeViolations(page);
    await rows.nth(1).click();
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText(/7802/).first()).toBeInViewport();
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
    // Any answer proves the network; a probe that never answers is no internet.
    await sandbox.fault('/', 'hang');
    await page.goto('/');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport({
      timeout: 20_000,
    });
    await expectNoSeriousAxeViolations(page);
    await sandbox.reset();
    await page.getByText('Tente novamente').click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport({ timeout: 20_000 });
  });

  test('after a sign-in no browser storage holds the password', async ({ page }) => {
    await signIn(page, '11122233344', '123456');
    await expect(page.getByText(/4521/).first()).toBeInViewport({ timeout: 15_000 });
    const stored = await page.evaluate(() => {
      const values: string[] = [];
      for (const storage of [window.localStorage, window.sessionStorage]) {
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index);
          if (key) values.push(key, storage.getItem(key) ?? '');
        }
      }
      return values.join('\n');
    });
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
    const form = page.frameLocator('iframe');
    await expect(form.locator('form')).toBeInViewport();
    await screenshot(page, 'precadastro-form');
    await expectNoSeriousAxeViolations(page);
  });

  test('several cities: the city first', async ({ page, sandbox }) => {
    await sandbox.scenario('several-cities');
    await openLogin(page);
    await page.getByTestId('precadastro-invitation').click();
    await expect(page.getByText('Escolha a sua localização')).toBeInViewport();
    await screenshot(page, 'precadastro-city-dialog');
    await expectNoSeriousAxeViolations(page);
    await page.getByText('Santa Rita do Sapucaí - MG').click();
    await expect(page.getByText('Escolha o seu tipo')).toBeInViewport();
    await page.getByText('Pessoa Juridica', { exact: true }).click();
    await expect(page.getByText('Cadastro de Pessoa Juridica')).toBeInViewport();
  });
});
