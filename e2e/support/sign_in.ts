import { expect, type Page } from '@playwright/test';

export const PASSWORD = '123456';

/** Opens the app and waits for the login form. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible({ timeout: 20_000 });
}

/** Types the CPF/CNPJ (and the password when the field is shown) and presses "Entrar". */
export async function submitLogin(page: Page, cpfCnpj: string, password = PASSWORD): Promise<void> {
  await page.getByLabel('CPF/CNPJ', { exact: true }).fill(cpfCnpj);
  const passwordField = page.getByLabel('Senha', { exact: true });
  if (await passwordField.isVisible()) await passwordField.fill(password);
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** From a fresh start to the first screen after sign-in. */
export async function signIn(page: Page, cpfCnpj: string, password = PASSWORD): Promise<void> {
  await openLogin(page);
  await submitLogin(page, cpfCnpj, password);
}
