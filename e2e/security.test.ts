/*
 * Checks what the app leaves in the browser and where its pages send requests. The first group
 * reads web storage and element attributes around the login. The second follows links out of the
 * dashboard: an outside address is announced to offLoopback, its refusal is awaited, and the
 * dashboard journeys end by requiring that nothing unannounced was recorded.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { provider } from '../sandbox/data/provider_profile';
import { expect, screenshot, test, type OffLoopback } from './support/fixtures';
import { ROUND_LINKS_ONLY } from './support/sandbox_control';
import { openLogin, PASSWORD, signIn } from './support/sign_in';

/**
 * Limiting the name to these two keys lets `window[storage]` be typed as a Storage area.
 */
type StorageName = 'localStorage' | 'sessionStorage';

/** Every key and value of one of the page's web storages. */
function storageText(page: Page, name: StorageName): Promise<string> {
  // The callback runs inside the page and cannot see variables of the test, so the storage name
  // travels as the second argument. Keys and values come back as one text, which lets a single
  // toContain search both.
  return page.evaluate((storage: StorageName) => {
    const area = window[storage];
    const values: string[] = [];
    for (let index = 0; index < area.length; index += 1) {
      const key = area.key(index);
      // `key()` may return null, which is skipped, and the fallback covers the null that `getItem`
      // is typed to return.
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
    // Storage is read after subscriber data is on screen; earlier, the checks for absence could
    // pass because nothing had been written yet.
    await expect(page.getByText(/4521/).first()).toBeInViewport({ timeout: 15_000 });

    const local = await storageText(page, 'localStorage');
    const session = await storageText(page, 'sessionStorage');
    // Finding these spellings in sessionStorage first gives weight to their absence from
    // localStorage below: the app does store them in this form.
    expect(session).toContain('11122233344');
    expect(session).toContain('Maria Aparecida');
    expect(session).toContain('/ws/demo');
    // The remember switch is not touched in this journey, so even the CPF/CNPJ must be missing
    // here.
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
    // The whole attribute is compared, so an added token fails the test. What keeps the frame from
    // navigating the app is the absence of any allow-top-navigation token.
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    // Seeing the form proves that the provider page still loads and draws under those
    // restrictions.
    await expect(page.frameLocator('iframe').locator('form')).toBeInViewport();
    await screenshot(page, 'security-precadastro-frame');
  });
});

// The seeded provider's outside pages: reserved names, refused before they leave the machine.
const OUTSIDE = {
  Facebook: provider.facebook,
  Instagram: provider.instagram,
  WhatsApp: provider.whatsappLink,
  site: provider.site,
};

/** Taps a link of the dashboard that opens a tab, and waits for that tab's request to be refused. */
async function tapOutsideLink(
  context: BrowserContext,
  offLoopback: OffLoopback,
  link: Locator,
  address: string,
): Promise<void> {
  // Normalises the address to the form a browser requests, where a bare host gains a trailing
  // slash. The search in `refused` matches whole entries, so the unnormalised text could be
  // missed.
  const expected = new URL(address).href;
  offLoopback.expect(expected);
  await link.scrollIntoViewIfNeeded();
  await expect(link).toBeInViewport();
  // Listening starts before the click, because a tab opened earlier than the listener would go
  // unnoticed. The promise is awaited at the end.
  const tab = context.waitForEvent('page');
  await link.click();
  // The refusal is awaited while the tab is still open; closing it first could cancel the request
  // before it is recorded.
  await expect.poll(() => offLoopback.refused).toContain(expected);
  await (await tab).close();
}

test.describe('nothing leaves this machine', () => {
  test('the default dashboard: every link, the referral banner and the ads', async ({
    page,
    context,
    offLoopback,
  }) => {
    await signIn(page, '11122233344');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    const cell = (name: string) => page.getByRole('button', { name, exact: true });
    await tapOutsideLink(context, offLoopback, cell('Facebook'), OUTSIDE.Facebook);
    await tapOutsideLink(context, offLoopback, cell('Instagram'), OUTSIDE.Instagram);
    await tapOutsideLink(context, offLoopback, cell('WhatsApp'), OUTSIDE.WhatsApp);
    await tapOutsideLink(context, offLoopback, cell('Nosso site'), OUTSIDE.site);

    // The referral page is the provider's, served here by the reference services.
    const banner = page.getByTestId('referral-banner');
    await banner.scrollIntoViewIfNeeded();
    await expect(banner).toBeInViewport();
    // Unlike the links above, this address is not announced, so a referral page requested from
    // outside would turn up in the final check.
    const referral = context.waitForEvent('page');
    await banner.click();
    const referralTab = await referral;
    await expect(referralTab.getByText('Indique e ganhe')).toBeInViewport();
    await referralTab.close();
    await screenshot(page, 'security-dashboard-links');
    // Pictures, ads and every page the taps opened came from this machine only.
    expect(offLoopback.unexpected()).toEqual([]);
  });

  test('the custom dashboard: its round link buttons', async ({
    page,
    context,
    sandbox,
    offLoopback,
  }) => {
    // Scenario and parameters are both set before the sign-in, so the dashboard is drawn from them
    // the first time.
    await sandbox.scenario('custom');
    await sandbox.changeParams(ROUND_LINKS_ONLY);
    await signIn(page, '11122233344');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    const row = page.getByTestId('custom-link-row');
    // Searching inside the row keeps a button of the same name elsewhere on the page from making
    // the match ambiguous.
    const button = (name: string) => row.getByRole('button', { name, exact: true });
    await tapOutsideLink(context, offLoopback, button('WhatsApp'), OUTSIDE.WhatsApp);
    await tapOutsideLink(context, offLoopback, button('Facebook'), OUTSIDE.Facebook);
    await tapOutsideLink(context, offLoopback, button('Instagram'), OUTSIDE.Instagram);
    await tapOutsideLink(context, offLoopback, button('Site'), OUTSIDE.site);
    expect(offLoopback.unexpected()).toEqual([]);
  });

  test('a page that reaches out is refused, and the journey sees it', async ({
    page,
    offLoopback,
  }) => {
    await openLogin(page);
    // With 'no-cors' a fetch that reaches a server resolves even without CORS headers, so a
    // rejection here means that the request itself failed. In the default mode a missing header
    // would also give 'refused' and prove nothing.
    const answer = await page.evaluate(() =>
      fetch('http://203.0.113.7/', { mode: 'no-cors' }).then(
        () => 'reached',
        () => 'refused',
      ),
    );
    expect(answer).toBe('refused');
    offLoopback.expect('http://203.0.113.7/');
  });
});
