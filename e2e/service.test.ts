/*
 * Walks through the support form, the notifications and the tips, starting from the dashboard.
 * dashboardOf signs in and picks a contract where one is given, openCell opens a page from there,
 * and fillTicket and sendButton work the support form. Faults are set after the dashboard is up
 * and before the page or the ticket asks for its data, so that sign-in runs normally and the
 * request under test gets the altered answer.
 */
import type { Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { expectSnack } from './support/snack';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';
const JOAO = '55566677788';

/**
 * `contract` is needed for an account that stops at the contract chooser, as JOAO does; without it
 * the wait for the dashboard would run out. For MARIA it is left out, because sign-in goes
 * straight through.
 */
async function dashboardOf(page: Page, cpfCnpj: string, contract?: string): Promise<void> {
  await signIn(page, cpfCnpj);
  if (contract) await page.getByText(`Contrato: ${contract} João Carlos Pereira`).click();
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
}

async function openCell(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
}

async function fillTicket(page: Page, contact: string, reason: string): Promise<void> {
  // Types key by key, so the field formats the number as it would for a person: `35998765432` ends
  // up as `(35)99876-5432`. Keystrokes add to what is there, so the contact field should be empty
  // before this call, whereas `fill` replaces the reason.
  await page.getByLabel('Telefone para Contato').pressSequentially(contact);
  await page.getByLabel('Motivos').fill(reason);
}

const sendButton = (page: Page) => page.getByRole('button', { name: 'Solicitar Suporte' });

test.describe('support', () => {
  test('a ticket is sent with the chosen type and confirmed; the contact and the type stay', async ({
    page,
  }) => {
    await dashboardOf(page, MARIA);
    await openCell(page, 'Suporte');
    await expect(page.getByText('Leia aqui antes de Prosseguir')).toBeInViewport();
    await expect(page.getByText('Antes de abrir um chamado', { exact: false })).toBeInViewport();
    await expect(page.getByRole('button', { name: /: ligar$/ })).toBeInViewport();
    await screenshot(page, 'support');
    await expectNoSeriousAxeViolations(page);

    // Sends the empty form once and expects both messages, so checking must not stop at the first
    // missing field.
    await sendButton(page).click();
    await expect(page.getByText('Por Favor,insira um contato', { exact: true })).toBeInViewport();
    await expect(page.getByText('Por Favor,insira um motivo!')).toBeInViewport();
    await screenshot(page, 'support-form-errors');

    // The button has this name until a type is chosen. Afterwards its name begins with the type,
    // which is how the end of this test recognises the kept choice.
    await page.getByRole('button', { name: 'Escolha a ocorrencia' }).click();
    await page.getByRole('button', { name: 'Internet lenta ou oscilando: escolher' }).click();
    await fillTicket(page, '35998765432', 'A internet cai toda noite');
    await expect(page.getByLabel('Telefone para Contato')).toHaveValue('(35)99876-5432');
    await sendButton(page).click();
    await expectSnack(page, /^Chamado aberto com sucesso/);
    // Success clears the reason alone. An emptied reason also means that a second tap cannot send
    // the same ticket again.
    await expect(page.getByLabel('Motivos')).toHaveValue('');
    await screenshot(page, 'support-ticket-sent');

    await page.getByRole('button', { name: 'Voltar' }).click();
    await expect(page.getByTestId('home-page')).toBeInViewport();
    // Opens the page anew, so the contact and the type must have been kept outside the form that
    // was closed.
    await openCell(page, 'Suporte');
    await expect(page.getByLabel('Telefone para Contato')).toHaveValue('(35)99876-5432');
    await expect(page.getByLabel('Motivos')).toHaveValue('');
    await expect(
      page.getByRole('button', { name: /^Internet lenta ou oscilando: tipo de ocorrência/ }),
    ).toBeInViewport();
  });

  test('a draft stays with its contract: another contract starts with an empty form', async ({
    page,
  }) => {
    await dashboardOf(page, JOAO, '7801');
    await openCell(page, 'Suporte');
    await fillTicket(page, '35998765432', 'Sem sinal no quarto');
    await page.getByRole('button', { name: 'Voltar' }).click();
    // Switches contract from the dashboard without signing out. The session goes on, so the empty
    // form below shows that the draft belongs to the contract and not to the session.
    await page.getByText('Contrato: 7801', { exact: true }).click();
    await page.getByRole('button', { name: 'Escolher outro contrato' }).click();
    await page.getByText('Contrato: 7803 João Carlos Pereira').click();
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    await openCell(page, 'Suporte');
    await expect(page.getByLabel('Motivos')).toHaveValue('');
    await expect(page.getByLabel('Telefone para Contato')).toHaveValue('');
  });

  test('a refused ticket shows the provider reason; a failed one keeps the form', async ({
    page,
    sandbox,
  }) => {
    await dashboardOf(page, JOAO, '7803');
    await openCell(page, 'Suporte');
    await fillTicket(page, '35998765432', 'Sem sinal');
    await sendButton(page).click();
    // No fault is set at this point: the refusal is the sandbox's regular answer for this
    // contract, and the snack shows the reason that came with it.
    await expectSnack(page, /^Já existe um chamado em aberto/);
    await screenshot(page, 'support-ticket-refused');

    // Set after the refusal, so the second tap sends the same untouched form into a server error.
    await sandbox.fault('/ws/demo/chamado', 'status', { status: 500 });
    await sendButton(page).click();
    await expectSnack(page, 'Ocorreu um erro ao abrir o chamado');
    await expect(sendButton(page)).toBeInViewport();
    // The form was filled in once, before both attempts, so this value shows that neither the
    // refusal nor the failure cleared it.
    await expect(page.getByLabel('Motivos')).toHaveValue('Sem sinal');
  });
});

test.describe('odd provider answers', () => {
  test('a ticket answered with "status" 0 alone is confirmed', async ({ page, sandbox }) => {
    await dashboardOf(page, MARIA);
    await openCell(page, 'Suporte');
    // The answer carries no message, so the text of the confirmation has to come from the app
    // itself.
    await sandbox.fault('/ws/demo/chamado', 'answer', { body: '{"status": 0}' });
    await fillTicket(page, '35998765432', 'Sem internet');
    await sendButton(page).click();
    // The drawn snack holds one message: the confirmation is the answer, not the failure.
    await expectSnack(page, 'Chamado aberto com sucesso');
  });

  test('an empty notification list served as JSON shows the empty state', async ({
    page,
    sandbox,
  }) => {
    await dashboardOf(page, MARIA);
    // In place before the page opens, since the list is read on opening.
    await sandbox.fault('/_api/read_pushnotification.php', 'answer', { body: '' });
    await openCell(page, 'Notificações');
    await expect(page.getByText('notificaçao para ser exibida!!!')).toBeInViewport();
    // The no-connection view is what an unreadable list leads to, as the `malformed` test below
    // shows. Its absence here means that the answer was taken as a list without entries.
    await expect(page.getByText('Parece que você está sem internet!')).toHaveCount(0);
  });
});

test.describe('notifications', () => {
  test('lists the contract notifications with their dates', async ({ page }) => {
    await dashboardOf(page, MARIA);
    await openCell(page, 'Notificações');
    await expect(page.getByText('Manutenção programada')).toBeInViewport();
    await expect(page.getByText('18/12/2026 às 09:30:00')).toBeInViewport();
    await expect(page.getByText('03/08/2026 às 14:05:00')).toBeInViewport();
    await screenshot(page, 'notifications');
    await expectNoSeriousAxeViolations(page);
  });

  test('shows the empty state for a contract without notifications', async ({ page }) => {
    // The sandbox has no notifications for this contract, so the empty state comes from a regular
    // answer, with no fault involved.
    await dashboardOf(page, JOAO, '7802');
    await openCell(page, 'Notificações');
    await expect(page.getByText('notificaçao para ser exibida!!!')).toBeInViewport();
    await screenshot(page, 'notifications-empty');
    await expectNoSeriousAxeViolations(page);
  });

  test('shows the no-connection view when the list cannot be read', async ({ page, sandbox }) => {
    await dashboardOf(page, MARIA);
    // The server is reached but its answer cannot be read; the page treats that like a lost
    // connection and not like an empty list.
    await sandbox.fault('/_api/read_pushnotification.php', 'malformed');
    await openCell(page, 'Notificações');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await screenshot(page, 'notifications-failed');
  });
});

test.describe('tips', () => {
  test('lists the tips and opens an article whose link opens outside', async ({ page }) => {
    await dashboardOf(page, MARIA);
    await openCell(page, 'Dicas');
    const tip = page.getByRole('button', {
      name: 'Teste a sua velocidade do jeito certo: ler a dica',
    });
    await expect(tip).toBeInViewport();
    // Tied to the five tips in the sandbox's data, so adding or removing one there means changing
    // this number.
    await expect(page.getByRole('button', { name: /: ler a dica$/ })).toHaveCount(5);
    await screenshot(page, 'tips');
    await expectNoSeriousAxeViolations(page);

    await tip.click();
    const link = page.getByText('Abrir o teste de velocidade');
    await expect(link).toBeInViewport();
    await screenshot(page, 'more-tips');
    await expectNoSeriousAxeViolations(page);

    // Listens before the click, or a tab that opens quickly would be missed.
    const popup = page.waitForEvent('popup');
    await link.click();
    expect((await popup).url()).toMatch(/\/velocidade$/);
    // The link opens in a tab of its own, so the article must still be showing in the first one.
    await expect(page.getByTestId('more-tips-page')).toBeInViewport();
  });

  // Declares one test per width. `as const` keeps each entry a fixed pair, so `viewport` is typed
  // as a size and not as a string or a size.
  for (const [size, viewport] of [
    ['360', { width: 360, height: 800 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`draws a tip's heading, list and link at ${size} px, the link opening outside`, async ({
      page,
      context,
      offLoopback,
    }) => {
      // Set before sign-in, so every page on the way is laid out at this width and not just
      // resized at the end.
      await page.setViewportSize(viewport);
      await dashboardOf(page, MARIA);
      await openCell(page, 'Dicas');
      await page
        .getByRole('button', { name: 'Como melhorar o sinal do Wi-Fi em casa: ler a dica' })
        .click();
      const heading = page.getByText('Posicione bem o roteador', { exact: true });
      await expect(heading).toBeInViewport();
      // Finding the text does not prove that it is drawn as a heading. The computed weight does,
      // and the browser reports bold as the string `700`.
      expect(await heading.evaluate((element) => getComputedStyle(element).fontWeight)).toBe('700');
      await expect(page.getByText('Evite armários fechados;')).toBeInViewport();
      await expect(page.getByText('5 GHz', { exact: true })).toBeInViewport();
      const link = page.getByRole('link', { name: 'guia completo do Wi-Fi' });
      await expect(link).toBeInViewport();
      await screenshot(page, `more-tips-rich-${size}`);
      await expectNoSeriousAxeViolations(page);

      const address = 'https://www.fibravale.example/suporte/wifi';
      // Has to come before the click: the address is outside this machine, so the new tab's
      // request is refused and would otherwise count as unexpected.
      offLoopback.expect(address);
      const tab = context.waitForEvent('page');
      await link.click();
      // The request is made by the new tab, some time after the click, so the record of refusals
      // is polled before that tab is closed.
      await expect.poll(() => offLoopback.refused).toContain(address);
      await (await tab).close();
      await expect(page.getByTestId('more-tips-page')).toBeInViewport();
    });
  }

  test('shows the no-connection view when the tips cannot be read', async ({ page, sandbox }) => {
    await dashboardOf(page, MARIA);
    // Here the failure is an error status, where the notifications test uses an unreadable body;
    // both are to end in the no-connection view.
    await sandbox.fault('/_api/read_dicas.php', 'status', { status: 503 });
    await openCell(page, 'Dicas');
    await expect(page.getByText('Verique sua conexão para acessar o app')).toBeInViewport();
  });
});
