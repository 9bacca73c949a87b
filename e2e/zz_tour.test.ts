/*
 * Walks through the app's screens at one window width and saves a picture of each under
 * /tmp/shots. The pictures are for looking at: nothing compares them, and the few expectations
 * only wait for a screen. Fixed pauses give each screen time to load and settle before its
 * picture. The default tour is one long path, so each visit has to return to the dashboard before
 * the next cell is pressed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin, signIn } from './support/sign_in';

/**
 * The width is part of the file name, so runs at different widths do not overwrite each other:
 * TOUR_W=412 gives login-412.png, and without it login-360.png.
 */
const W = Number(process.env.TOUR_W ?? 360);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots/${name}-${W}.png` });
const back = (page: Page) => page.getByRole('button', { name: 'Voltar' }).click();
const cell = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

// Set before a test opens the app, so the first layout is already drawn at this width.
test.beforeEach(async ({ page }) => page.setViewportSize({ width: W, height: 800 }));

test('tour default', async ({ page }) => {
  await openLogin(page);
  await shot(page, 'login');
  // signIn() loads the app again, so the login form photographed above is not the one filled in.
  await signIn(page, '11122233344');
  await expect(page.getByTestId('feature-grid')).toBeVisible({ timeout: 20000 });
  await page.waitForTimeout(2500);
  await shot(page, 'home-default');
  await page.getByText(/^Contrato: \d+$/).click();
  await page.waitForTimeout(800);
  await shot(page, 'home-default-expanded');
  await page.getByText('Escolher outro contrato').click();
  await page.waitForTimeout(600);
  await shot(page, 'home-default-snack');
  await cell(page, 'Consumo de internet');
  await page.waitForTimeout(1500);
  await shot(page, 'consumo');
  await page.getByText('Gráficos').click();
  await page.waitForTimeout(2000);
  await shot(page, 'graficos');
  await back(page);
  await cell(page, 'Faturas');
  await page.waitForTimeout(2000);
  await page.getByRole('button', { name: /^Boleto: 452106 / }).click();
  await page.waitForTimeout(800);
  await shot(page, 'faturas');
  await page
    .getByRole('button', { name: 'Pagamento com Cartão de Crédito da fatura 452106' })
    .click();
  await page.waitForTimeout(1500);
  await shot(page, 'cartao-lista');
  await page.getByRole('button', { name: 'Pagar utilizando outro cartão' }).first().click();
  await page.waitForTimeout(800);
  await shot(page, 'cartao-form');
  // Two steps back, past the invoice list to the dashboard, where the loop below finds its cells.
  await back(page);
  await back(page);
  // Each pair is the label to press and the name of its picture. The screens lie one step from the
  // dashboard, so a single back() is enough.
  for (const [name, file] of [
    ['Suporte', 'suporte'],
    ['Notificações', 'notificacoes'],
    ['Promessa de Pagamento', 'promessa'],
    ['Teste de Velocidade', 'velocidade'],
    ['Canais', 'canais'],
  ] as const) {
    await cell(page, name);
    await page.waitForTimeout(2000);
    await shot(page, file);
    await back(page);
  }
  await cell(page, 'Dicas');
  await page.waitForTimeout(1500);
  await shot(page, 'dicas');
  await page.getByRole('button', { name: /Reinicie o roteador/ }).click();
  await page.waitForTimeout(2000);
  await shot(page, 'dica-longa');
  // The opened tip lies two steps deep: the first press returns to the list of tips, the second to
  // the dashboard.
  await back(page);
  await back(page);
  await cell(page, 'Canais');
  await page.getByRole('button', { name: 'Vale TV: assistir' }).click();
  await page.waitForTimeout(3000);
  await page.getByTestId('video-area').click();
  await page.waitForTimeout(300);
  await shot(page, 'player');
});

test('tour custom', async ({ page, sandbox }) => {
  // Chosen before signing in, because signIn() loads the app and the scenario has to be in place
  // by then.
  await sandbox.scenario('custom');
  await signIn(page, '33344455566');
  await page.waitForTimeout(4000);
  await shot(page, 'home-custom');
});

test('tour cancelled and suspended', async ({ page }) => {
  await signIn(page, '44455566677');
  await page.waitForTimeout(3000);
  await shot(page, 'home-cancelled');
  // A second signIn() in the same test starts from '/' again and waits for the login form before
  // typing.
  await signIn(page, '22233344455');
  await expect(page.getByText('Contrato Suspenso')).toBeVisible({ timeout: 20000 });
  await shot(page, 'home-suspended');
});
