import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { openLogin, signIn, submitLogin } from './support/sign_in';

test.describe('sign-in', () => {
  test('the login screen of the default provider', async ({ page }) => {
    await openLogin(page);
    await expect(page.getByText('Lembrar-me CPF/CNPJ')).toBeVisible();
    await expect(page.getByPlaceholder('CPF/CNPJ Ex:42236545852')).toBeVisible();
    await expect(page.getByRole('img', { name: 'Logotipo' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'login-default');
    await expectNoSeriousAxeViolations(page);
  });

  test('the login screen of the custom provider', async ({ page, sandbox }) => {
    await sandbox.scenario('custom');
    await openLogin(page);
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'login-custom');
    await expectNoSeriousAxeViolations(page);
  });

  test('one contract reaches the dashboard', async ({ page, sandbox }) => {
    await signIn(page, '11122233344');
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0);
    await expect(page.getByText(/4521/).first()).toBeVisible({ timeout: 15_000 });
    expect(await sandbox.devices()).toHaveLength(1);
    await screenshot(page, 'login-one-contract-dashboard');
  });

  test('three contracts open the chooser; choosing one reaches the dashboard', async ({
    page,
    sandbox,
  }) => {
    await signIn(page, '55566677788');
    await expect(page.getByText('Escolha de Contratos')).toBeVisible();
    const rows = page.getByText(/^Contrato: \d+ João Carlos Pereira$/);
    await expect(rows).toHaveText([
      'Contrato: 7801 João Carlos Pereira',
      'Contrato: 7802 João Carlos Pereira',
      'Contrato: 7803 João Carlos Pereira',
    ]);
    await page.getByLabel('Expandir').first().click();
    await expect(page.getByText('Valor do Plano: R$ 119,90')).toBeVisible();
    await screenshot(page, 'chooser-three-contracts');
    await expectNoSeriousAxeViolations(page);
    await rows.nth(1).click();
    await expect(page.getByText('Escolha de Contratos')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText(/7802/).first()).toBeVisible();
    expect((await sandbox.devices()).map((device) => device.contrato)).toEqual([7802]);
  });

  test('no contract shows its message', async ({ page }) => {
    await signIn(page, '99988877766');
    await expect(
      page.getByText('Não foi encontrado nenhum contrato referente a este CPF/CNPJ !!'),
    ).toBeVisible();
  });

  test('a wrong password shows the login error, and the button comes back', async ({ page }) => {
    await signIn(page, '11122233344', '000000');
    await expect(
      page.getByText('Ocorreu um erro ao logar, verique as credenciais e internet!!'),
    ).toBeVisible();
    await screenshot(page, 'login-wrong-password');
    await expectNoSeriousAxeViolations(page);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  });

  test('the validators speak before anything is sent', async ({ page }) => {
    await openLogin(page);
    await submitLogin(page, '1234567890', '');
    await expect(page.getByText('Por Favor,insira um CPF/CNPJ válido!!')).toBeVisible();
    await expect(page.getByText('Por Favor,insira a senha!!')).toBeVisible();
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
    await expect(page.getByText('Parece que você está sem internet!')).toBeVisible({
      timeout: 20_000,
    });
    await expectNoSeriousAxeViolations(page);
    await sandbox.reset();
    await page.getByText('Tente novamente').click();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
  });

  test('after a sign-in no browser storage holds the password', async ({ page }) => {
    await signIn(page, '11122233344', '123456');
    await expect(page.getByText(/4521/).first()).toBeVisible({ timeout: 15_000 });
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
    await expect(page.getByText('Escolha o seu tipo')).toBeVisible();
    await screenshot(page, 'precadastro-type-dialog');
    await expectNoSeriousAxeViolations(page);
    await page.getByText('Pessoa Fisica', { exact: true }).click();
    await expect(page.getByText('Cadastro de Pessoa Fisica')).toBeVisible();
    const form = page.frameLocator('iframe');
    await expect(form.locator('form')).toBeVisible();
    await screenshot(page, 'precadastro-form');
    await expectNoSeriousAxeViolations(page);
  });

  test('several cities: the city first', async ({ page, sandbox }) => {
    await sandbox.scenario('several-cities');
    await openLogin(page);
    await page.getByTestId('precadastro-invitation').click();
    await expect(page.getByText('Escolha a sua localização')).toBeVisible();
    await screenshot(page, 'precadastro-city-dialog');
    await expectNoSeriousAxeViolations(page);
    await page.getByText('Santa Rita do Sapucaí - MG').click();
    await expect(page.getByText('Escolha o seu tipo')).toBeVisible();
    await page.getByText('Pessoa Juridica', { exact: true }).click();
    await expect(page.getByText('Cadastro de Pessoa Juridica')).toBeVisible();
  });
});
