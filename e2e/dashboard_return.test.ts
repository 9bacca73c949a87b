import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';

test('coming back from a feature keeps the dashboard as it was left', async ({ page }) => {
  await signIn(page, MARIA);
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
  await page.getByText('Contrato: 4521').click();
  await expect(page.getByText('Sair deste cpf/cnpj')).toBeVisible();

  const list = page.getByTestId('home-default-list');
  await list.evaluate((element) => element.scrollTo({ top: 240 }));
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(240);

  await page.getByRole('button', { name: 'Faturas', exact: true }).click();
  await expect(page).toHaveURL(/\/faturas$/);
  await expect(page.getByText('Não Pagas')).toBeVisible();
  await page.goBack();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Sair deste cpf/cnpj')).toBeVisible();
  await expect(page.getByText('Maria Aparecida da Silva Santos')).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(240);
});
