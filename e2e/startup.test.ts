/*
 * Checks what a subscriber sees between page load and the login screen, and how long that takes.
 * The sandbox is given its fault or scenario before the page is opened, because the start-up
 * requests go out on load. The tests then wait for the resulting screen, take a picture and, in
 * most cases, run the accessibility check. The last test stands apart: it loads the page ten times
 * and writes the timings to a file.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { openLogin, waitForLoginForm } from './support/sign_in';
import { expectLoginInProviderColours, remoteParams, switchColour } from './support/theme';

test.describe('start-up', () => {
  test('shows the loading picture, then the login screen in the provider colour', async ({
    page,
    sandbox,
    request,
  }) => {
    // Holds the parameters back for 1.5 seconds, so the loading picture stays up long enough to be
    // checked and photographed.
    await sandbox.fault('/_api/read_app-new.php', 'delay', { ms: 1500 });
    await page.goto('/');
    await expect(page.getByTestId('app-loading')).toBeInViewport();
    await screenshot(page, 'startup-loading');
    await expect(page.getByTestId('login-page')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport();
    await expectLoginInProviderColours(page, await remoteParams(request));
    await screenshot(page, 'startup-login-default');
    await expectNoSeriousAxeViolations(page);
  });

  test('a provider in maintenance sees the notice', async ({ page, sandbox }) => {
    await sandbox.scenario('maintenance');
    await page.goto('/');
    await expect(
      page.getByText(
        'Estamos fazendo manutenção em nossos servidores para melhor atende-lo, voltaremos em breve!!!',
      ),
    ).toBeInViewport();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await screenshot(page, 'startup-maintenance');
    await expectNoSeriousAxeViolations(page);
  });

  test('with the parameter request failing, the login route opens under the default theme', async ({
    page,
    sandbox,
  }) => {
    // A first start with working parameters gives the colour to compare with. The later check only
    // asks for a different colour, so it does not pin the default theme's exact value.
    await openLogin(page);
    const providerColour = await switchColour(page);

    // The root's run fails; the login screen's own run then opens the box.
    await sandbox.fault('/_api/read_app-new.php', 'status', { status: 500, times: 1 });
    await openLogin(page);
    expect(await switchColour(page)).not.toBe(providerColour);
    await screenshot(page, 'startup-default-theme');
    await expectNoSeriousAxeViolations(page);
  });

  test('with both start-up runs failing: the no-connection view, and "Tente novamente" starts over', async ({
    page,
    sandbox,
  }) => {
    // With no `times`, the fault is not limited to one request as in the test above, so the login
    // screen's own run fails as well.
    await sandbox.fault('/_api/read_app-new.php', 'status', { status: 500 });
    await page.goto('/');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await screenshot(page, 'startup-params-failed');
    await expectNoSeriousAxeViolations(page);
    // The fault must go before the tap, or the new start would fail like the first.
    await sandbox.reset();
    await page.getByText('Tente novamente').click();
    await waitForLoginForm(page);
  });

  test('sends exactly the two central requests before the first screen', async ({
    page,
    sandbox,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-page')).toBeInViewport();
    const central = (await sandbox.requests())
      .map((record) => `${record.method} ${record.path}`)
      // The browser's CORS preflights are not requests of the app.
      .filter((line) => line.startsWith('POST /_api/'))
      // Asked together, they may arrive in either order.
      .sort();
    // The whole list is compared, so a third request or a repeated one fails the test too.
    expect(central).toEqual(['POST /_api/read_app-new.php', 'POST /_api/read_precadastro.php']);
  });
});

test('start-up time from page load to the login route (median of 10)', async ({ page }) => {
  const times: number[] = [];
  for (let run = 0; run < 10; run += 1) {
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport();
    times.push(Date.now() - started);
  }
  // The comparator is needed because a plain sort() compares as text and would put 1000 before
  // 900.
  times.sort((a, b) => a - b);
  // With ten sorted runs the median is the mean of the fifth and sixth: 800 and 900 give 850.
  const median = (times[4] + times[5]) / 2;
  mkdirSync('e2e/artifacts', { recursive: true });
  writeFileSync('e2e/artifacts/startup-timing.json', JSON.stringify({ median, times }, null, 2));
  expect(median).toBeLessThan(5000);
});
