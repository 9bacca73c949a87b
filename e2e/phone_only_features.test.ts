/*
 * Drives one browser journey through a sign-in with the remember switch on, the invoices, and a
 * second visit to the login. Both absence checks follow the sight of something on the same screen,
 * because a count of zero also passes on a page that has not drawn yet.
 */
import { expect, screenshot, test } from './support/fixtures';
import { openLogin, rememberSwitch, submitLogin } from './support/sign_in';

const MARIA = '11122233344';

// Biometric unlock and due-day reminders need the phone: a browser tab shows neither.
test.describe('phone-only features on the web', () => {
  test('a remembered sign-in offers no biometrics, and the invoices have no reminder switch', async ({
    page,
  }) => {
    await openLogin(page);
    await rememberSwitch(page).click();
    await expect(rememberSwitch(page)).toBeChecked();
    await submitLogin(page, MARIA);
    await page.getByRole('button', { name: 'Faturas', exact: true }).click();
    await expect(page.getByText('Boleto: 452105')).toBeInViewport({ timeout: 20_000 });
    await expect(page.getByText('Lembrar do vencimento')).toHaveCount(0);
    await screenshot(page, 'invoices-web-no-reminders');

    // Reloading drops the app's in-memory state, so the CPF/CNPJ found in the field below has to
    // come from what the browser stored.
    await page.reload();
    await openLogin(page);
    await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toHaveValue(MARIA);
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport();
    await expect(page.getByText('Entrar com biometria')).toHaveCount(0);
    await screenshot(page, 'login-web-no-biometrics');
  });
});
