import type { Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { openLogin, PASSWORD } from './support/sign_in';

type StorageName = 'localStorage' | 'sessionStorage';

/** Every key and value of one of the page's web storages. */
function storageText(page: Page, name: StorageName): Promise<string> {
  return page.evaluate((storage: StorageName) => {
    const area = window[storage];
    const values: string[] = [];
    for (let index = 0; index < area.length; index += 1) {
      const key = area.key(index);
      if (key) values.push(key, area.getItem(key) ?? '');
    }
    return values.join('\n');
  }, name);
}

test.describe('what the browser keeps', () => {
  test('the subscriber data leaves with the tab; a remembered CPF/CNPJ stays', async ({ page }) => {
    await openLogin(page);
    // Typed with punctuation, as people do: the field keeps the digits.
    await page.getByLabel('CPF/CNPJ', { exact: true }).fill('111.222.333-44');
    await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toHaveValue('11122233344');
    await page.getByLabel('Senha', { exact: true }).fill(PASSWORD);
    await page.getByRole('button', { name: 'Entrar' }).click();
    await expect(page.getByText(/4521/).first()).toBeInViewport({ timeout: 15_000 });

    const local = await storageText(page, 'localStorage');
    const session = await storageText(page, 'sessionStorage');
    expect(session).toContain('11122233344');
    expect(session).toContain('Maria Aparecida');
    expect(session).toContain('/ws/demo');
    expect(local).not.toContain('11122233344');
    expect(local).not.toContain('Maria Aparecida');
    expect(local).not.toContain('/ws/demo');
    expect(local + session).not.toContain(PASSWORD);
    await screenshot(page, 'security-signed-in');
  });

  test('the login fields tell the password manager what they hold', async ({ page }) => {
    await openLogin(page);
    const cpf = page.getByLabel('CPF/CNPJ', { exact: true });
    await expect(cpf).toHaveAttribute('autocomplete', 'username');
    await expect(cpf).toHaveAttribute('spellcheck', 'false');
    await expect(page.getByLabel('Senha', { exact: true })).toHaveAttribute(
      'autocomplete',
      'current-password',
    );
  });

  test('a provider page runs in a sandboxed frame that cannot navigate the app', async ({
    page,
  }) => {
    await openLogin(page);
    await page.getByTestId('precadastro-invitation').click();
    await page.getByText('Pessoa Fisica', { exact: true }).click();
    await expect(page.getByText('Cadastro de Pessoa Fisica')).toBeInViewport();
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    await expect(page.frameLocator('iframe').locator('form')).toBeInViewport();
    await screenshot(page, 'security-precadastro-frame');
  });
});
