import { expect, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const W = Number(process.env.TOUR_W ?? 360);
const shot = (page: import('@playwright/test').Page, name: string) =>
  page.screenshot({ path: `/tmp/shots/${name}-${W}.png` });

test('tour default', async ({ page }) => {
  await page.setViewportSize({ width: W, height: 800 });
  await signIn(page, '11122233344');
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(3000);
  await shot(page, 'home-default');
  await page.getByText(/^Contrato: \d+$/).click();
  await page.waitForTimeout(800);
  await shot(page, 'home-default-expanded');
  await page.getByText('Escolher outro contrato').click();
  await page.waitForTimeout(600);
  await shot(page, 'home-default-snack');
  await page
    .getByRole('button', { name: /^Consumo/ })
    .first()
    .click();
  await page.waitForTimeout(1500);
  await shot(page, 'consumo');
  await page
    .getByText('Gráficos')
    .click()
    .catch(() => undefined);
  await page.waitForTimeout(2000);
  await shot(page, 'graficos');
});

test('tour custom', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: W, height: 800 });
  await sandbox.scenario('custom');
  await signIn(page, '11122233344');
  await page.waitForTimeout(4000);
  await shot(page, 'home-custom');
});

test('tour cancelled', async ({ page }) => {
  await page.setViewportSize({ width: W, height: 800 });
  await signIn(page, '44455566677');
  await page.waitForTimeout(4000);
  await shot(page, 'home-cancelled');
});
test('tour suspended', async ({ page }) => {
  await page.setViewportSize({ width: W, height: 800 });
  await signIn(page, '22233344455');
  await page.waitForTimeout(4000);
  await shot(page, 'home-suspended');
});
