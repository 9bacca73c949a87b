/*
 * Checks that a visit to a feature leaves the dashboard untouched: the contract card is opened and
 * the list scrolled, then the invoices are opened and left with the browser's back. The open card
 * and the exact scroll position have to be found again, which a dashboard rebuilt from scratch
 * would not show.
 */
import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';

// A small phone, so that the dashboard scrolls.
test.use({ viewport: { width: 360, height: 640 } });

test('coming back from a feature keeps the dashboard as it was left', async ({ page }) => {
  await signIn(page, MARIA);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
  await page.getByText('Contrato: 4521').click();
  await expect(page.getByText('Sair deste cpf/cnpj')).toBeInViewport();

  const list = page.getByTestId('home-default-list');
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  // Wheel events go to whatever is under the mouse, so the pointer is placed over the list first.
  await list.hover();
  await page.mouse.wheel(0, 240);
  await expect.poll(scrollTop).toBeGreaterThan(100);
  const scrolled = await scrollTop();

  await page.getByRole('button', { name: 'Faturas', exact: true }).click();
  await expect(page).toHaveURL(/\/faturas$/);
  await expect(page.getByText('Não Pagas')).toBeInViewport();
  await page.goBack();

  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText('Sair deste cpf/cnpj')).toBeInViewport();
  await expect(page.getByText('Maria Aparecida da Silva Santos')).toBeInViewport();
  expect(await scrollTop()).toBe(scrolled);
});
