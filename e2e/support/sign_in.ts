import { expect, type Locator, type Page } from '@playwright/test';

export const PASSWORD = '123456';

/** The remember switch; enabled once the form has read what the box holds. */
export function rememberSwitch(page: Page): Locator {
  return page.getByLabel('Lembrar-me CPF/CNPJ');
}

/** Opens the app and waits for the login form, its stored values read. */
export async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await waitForLoginForm(page);
}

/** The login form is on screen with the CPF/CNPJ field and the stored choices shown. */
export async function waitForLoginForm(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeEnabled({ timeout: 20_000 });
  // The page's own drawing of the login, with its own CPF/CNPJ field, has given way.
  await expect(page.locator('#early-look')).toHaveCount(0);
  await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toBeEditable();
  await expect(rememberSwitch(page)).toBeEnabled();
}

/**
 * Types the CPF/CNPJ (and the password when the provider asks for one) and presses "Entrar".
 * `password: null` says the provider has a default password and shows no field.
 */
export async function submitLogin(
  page: Page,
  cpfCnpj: string,
  password: string | null = PASSWORD,
): Promise<void> {
  const cpfField = page.getByLabel('CPF/CNPJ', { exact: true });
  await cpfField.fill(cpfCnpj);
  await expect(cpfField).toHaveValue(cpfCnpj);
  const passwordField = page.getByLabel('Senha', { exact: true });
  if (password === null) {
    await expect(passwordField).toHaveCount(0);
  } else {
    await passwordField.fill(password);
    await expect(passwordField).toHaveValue(password);
  }
  await page.getByRole('button', { name: 'Entrar' }).click();
}

/** From a fresh start to the first screen after sign-in. */
export async function signIn(page: Page, cpfCnpj: string, password = PASSWORD): Promise<void> {
  await openLogin(page);
  await submitLogin(page, cpfCnpj, password);
}
