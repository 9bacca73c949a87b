/*
 * Checks what the web app leaves in the browser and what it lets out: storage during and after a
 * session, the login form after leaving, framed pages and requests to outside hosts. The storage
 * tests read a whole web storage as one text and search it for known values. Where a test changes
 * the provider's answers through `sandbox`, it does so before sign-in, so that the session is
 * built on them. `offLoopback` records the refused outside requests, and the link tests announce
 * an address before the tap that asks for it.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { provider } from '../sandbox/data/provider_profile';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test, type OffLoopback } from './support/fixtures';
import { SANDBOX_ORIGIN, WEB_ORIGIN } from './support/origins';
import { ROUND_LINKS_ONLY, type SandboxControl } from './support/sandbox_control';
import { openLogin, PASSWORD, rememberSwitch, signIn, submitLogin } from './support/sign_in';

type StorageName = 'localStorage' | 'sessionStorage';

/** Every key and value of one of the page's web storages. */
function storageText(page: Page, name: StorageName): Promise<string> {
  // The callback runs inside the browser and cannot see the test's variables, so the storage's
  // name travels as an argument. Keys are joined in along with values, so a search also finds data
  // used as a key; an empty storage gives an empty text.
  return page.evaluate((storage: StorageName) => {
    const area = window[storage];
    const values: string[] = [];
    for (let index = 0; index < area.length; index += 1) {
      const key = area.key(index);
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
    // Waits for the signed-in view. Read earlier, the storages could still be empty and the `not`
    // checks would pass without proving anything.
    await expect(page.getByText(/4521/).first()).toBeInViewport({ timeout: 15_000 });

    const local = await storageText(page, 'localStorage');
    const session = await storageText(page, 'sessionStorage');
    // These positive checks show that the data is stored in a form a plain search can find, which
    // gives meaning to the same values being absent from localStorage below.
    expect(session).toContain('11122233344');
    expect(session).toContain('Maria Aparecida');
    expect(session).toContain('/ws/demo');
    expect(local).not.toContain('11122233344');
    expect(local).not.toContain('Maria Aparecida');
    expect(local).not.toContain('/ws/demo');
    expect(local + session).not.toContain(PASSWORD);
    await screenshot(page, 'security-signed-in');
  });

  test('the login fields tell the password manager what they hold', async ({ page }) => {
    await openLogin(page);
    const cpf = page.getByLabel('CPF/CNPJ', { exact: true });
    // `username` and, below, `current-password` are the standard tokens by which browsers pair the
    // two fields, so the CPF/CNPJ is offered as the account name.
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
    // The attribute is compared as a whole, so one more permission would fail the test. The list
    // has no `allow-top-navigation`, and without it the framed page cannot replace the app in its
    // window.
    await expect(frame).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-forms allow-same-origin allow-popups',
    );
    await expect(page.frameLocator('iframe').locator('form')).toBeInViewport();
    await screenshot(page, 'security-precadastro-frame');
  });
});

/**
 * Signing in with MARIA leads straight to a dashboard, while JOAO stops at the contract chooser
 * first. EXITS pairs each way out with the account that reaches it.
 */
const MARIA = '11122233344';
const JOAO = '55566677788';

/** Each way out, taken as the subscriber takes it from where the sign-in led. */
const EXITS: Record<
  string,
  { cpf: string; custom?: boolean; leave: (page: Page) => Promise<void> }
> = {
  "the contract chooser's exit": {
    cpf: JOAO,
    leave: async (page) => {
      await expect(page.getByText('Escolha de Contratos')).toBeInViewport({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Sair' }).click();
    },
  },
  "the custom dashboard's exit": {
    cpf: MARIA,
    custom: true,
    // This exit exists on the custom dashboard, hence the `custom` flag, which makes
    // signInAndLeave switch the scenario before the login page opens.
    leave: async (page) => {
      await expect(page.getByTestId('custom-exit')).toBeInViewport({ timeout: 20_000 });
      await page.getByTestId('custom-exit').click();
    },
  },
  '"Sair deste cpf/cnpj"': {
    cpf: MARIA,
    // The anchored pattern picks the text that is nothing but the contract number. Tapping it
    // comes first, because the exit is looked for in what it opens.
    leave: async (page) => {
      await page.getByText(/^Contrato: \d+$/).click({ timeout: 20_000 });
      await page.getByText('Sair deste cpf/cnpj').click();
    },
  },
};

/** Signs in with the remember switch as asked, leaves by the exit and waits for the form. */
async function signInAndLeave(
  page: Page,
  sandbox: SandboxControl,
  exit: string,
  remember: boolean,
): Promise<string> {
  // `exit` must be a key of EXITS; for any other text the lookup gives undefined and this line
  // throws.
  const { cpf, custom, leave } = EXITS[exit];
  if (custom) await sandbox.scenario('custom');
  // Many providers send no default password: the form may then fill in a stored one.
  await sandbox.changeParams({}, ['param_senhapadrao']);
  await openLogin(page);
  // Clicks just when the switch differs from what was asked, since a click flips it: with
  // `remember` false and the switch already off, a click would turn it on. The next line confirms
  // the state before the form is sent.
  if ((await rememberSwitch(page).isChecked()) !== remember) await rememberSwitch(page).click();
  await expect(rememberSwitch(page)).toBeChecked({ checked: remember });
  await submitLogin(page, cpf);
  await leave(page);
  // The return of the form marks the end of the session. Callers read fields and storage right
  // after this, so leaving out the wait would let them look too early.
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeInViewport({ timeout: 20_000 });
  return cpf;
}

test.describe('the password after a session', () => {
  // Declares one test per exit, so a way out added to EXITS is covered with remember off without
  // further code.
  for (const exit of Object.keys(EXITS)) {
    test(`remember off, ${exit}: no password in the form or the browser's storage`, async ({
      page,
      sandbox,
    }) => {
      await signInAndLeave(page, sandbox, exit, false);
      await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toHaveValue('');
      await expect(page.getByLabel('Senha', { exact: true })).toHaveValue('');
      const stored =
        (await storageText(page, 'localStorage')) + (await storageText(page, 'sessionStorage'));
      expect(stored).not.toContain(PASSWORD);
      // Lists values of both accounts, so the same check serves whichever one the exit signed in
      // with.
      for (const left of [MARIA, JOAO, 'Maria Aparecida', 'João Carlos', 'planoInternet']) {
        expect(stored).not.toContain(left);
      }
    });
  }

  test('remember on: the password fills in under its own CPF/CNPJ only, and lives in no storage', async ({
    page,
    sandbox,
  }) => {
    const cpf = await signInAndLeave(page, sandbox, "the custom dashboard's exit", true);
    const cpfField = page.getByLabel('CPF/CNPJ', { exact: true });
    const password = page.getByLabel('Senha', { exact: true });
    await expect(cpfField).toHaveValue(cpf);
    // The form has the password although neither web storage holds it, as the next check shows, so
    // it has to be kept somewhere else.
    await expect(password).toHaveValue(PASSWORD);
    const stored =
      (await storageText(page, 'localStorage')) + (await storageText(page, 'sessionStorage'));
    expect(stored).not.toContain(PASSWORD);
    // The contract went with the session; only the remembered CPF/CNPJ stays.
    expect(await storageText(page, 'sessionStorage')).not.toContain('Maria Aparecida');

    // Typing another number must empty the password at once; otherwise one subscriber's password
    // could be sent under another's CPF/CNPJ.
    await cpfField.fill('22233344455');
    await expect(password).toHaveValue('');
    await screenshot(page, 'security-remembered-other-cpf');
  });
});

test.describe('a page of the app itself', () => {
  test('is never framed: the speed test keeps its app bar over the no-connection view', async ({
    page,
    sandbox,
  }) => {
    // Points the speed test at the app's own origin, an address which the app has to answer with
    // its own view instead of a frame.
    await sandbox.changeParams({ param_urltestevelocidade: `${WEB_ORIGIN}/teste` });
    await signIn(page, MARIA);
    await page.getByRole('button', { name: 'Teste de Velocidade', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Teste de Velocidade' })).toBeInViewport({
      timeout: 20_000,
    });
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeInViewport();
    // Checked after the no-connection view is up, so the zero count is not merely a frame that had
    // yet to appear.
    await expect(page.locator('iframe')).toHaveCount(0);
    await screenshot(page, 'security-speed-test-own-origin');
    await expectNoSeriousAxeViolations(page);
    // Resizes without reloading, so the view already open has to adapt to the narrow width and
    // then to the wide one.
    await page.setViewportSize({ width: 360, height: 740 });
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await screenshot(page, 'security-speed-test-own-origin-360');
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport();
    await screenshot(page, 'security-speed-test-own-origin-desktop');
  });
});

test.describe('the app inside another page', () => {
  test("does not start: a provider page that sends its frame to the app's address finds one line", async ({
    page,
    sandbox,
  }) => {
    // The configured address is on the sandbox's origin, so it does get a frame, unlike the app's
    // own address in the test before. The frame is then sent on to the target in `para`, which is
    // encoded because it is itself a whole address.
    const intoTheApp = `${SANDBOX_ORIGIN}/paginas/redireciona?para=${encodeURIComponent(`${WEB_ORIGIN}/`)}`;
    await sandbox.changeParams({ param_urltestevelocidade: intoTheApp });
    await signIn(page, MARIA);
    // A start-up would put the central service's address back in place of the provider's.
    const baseUrl = () => page.evaluate(() => sessionStorage.getItem('Configs.baseUrl'));
    await expect.poll(baseUrl).toContain('/ws/');
    // Kept for the comparison after the frame has loaded. The poll above makes sure that sign-in
    // has already stored the provider's address.
    const signedIn = await baseUrl();
    const fromFrames: string[] = [];
    // Attached before the tap, or the frame's first requests would be missed. Requests of the main
    // frame are left out, because the app around the frame makes its own.
    page.on('request', (request) => {
      if (request.frame() !== page.mainFrame()) fromFrames.push(request.url());
    });
    await page.getByRole('button', { name: 'Teste de Velocidade', exact: true }).click();
    const frame = page.frameLocator('iframe');
    const notice = frame.getByText('Abra o aplicativo em uma janela própria do navegador.');
    await expect(notice).toBeInViewport({ timeout: 20_000 });
    await expect(frame.locator('input')).toHaveCount(0);
    // The framed copy read nothing and fetched no script: the app around it is as it was.
    expect(fromFrames).toContain(`${WEB_ORIGIN}/`);
    // The check above proves that the frame did ask for the app's address, so these empty lists
    // are not the result of a frame that stayed elsewhere. Testing the pathname also counts a
    // script requested with a query string.
    expect(fromFrames.filter((url) => new URL(url).pathname.endsWith('.js'))).toEqual([]);
    expect(fromFrames.filter((url) => url.includes('/_api/'))).toEqual([]);
    // A frame of the same origin in the same tab shares this sessionStorage, so a framed copy that
    // started up would overwrite the value for the app around it.
    expect(await baseUrl()).toBe(signedIn);
    await expect(page.getByRole('button', { name: 'Voltar' })).toBeInViewport();
    await screenshot(page, 'security-framed-app');
    for (const [name, viewport] of [
      ['360', { width: 360, height: 740 }],
      ['desktop', { width: 1280, height: 800 }],
    ] as const) {
      await page.setViewportSize(viewport);
      await expect(notice).toBeInViewport();
      await screenshot(page, `security-framed-app-${name}`);
    }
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
  // Brings the address into the form the browser reports: a bare host gains a trailing slash, for
  // instance. The raw text might not equal any recorded request.
  const expected = new URL(address).href;
  // Announced before the tap, so the refusal does not show up among the unexpected ones at the end
  // of the test.
  offLoopback.expect(expected);
  await link.scrollIntoViewIfNeeded();
  await expect(link).toBeInViewport();
  // Starts listening before the click and is awaited after it; a tab that opened before the
  // listener was in place would be missed.
  const tab = context.waitForEvent('page');
  await link.click();
  await expect.poll(() => offLoopback.refused).toContain(expected);
  // Closes the tab so that the next tap starts from the dashboard with no leftover pages.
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
    // This page is served locally, so no address is announced and its content is checked instead
    // of a refusal.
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
    await sandbox.scenario('custom');
    await sandbox.changeParams(ROUND_LINKS_ONLY);
    await signIn(page, '11122233344');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
    const row = page.getByTestId('custom-link-row');
    // Searches inside the row, so a button of the same name elsewhere on the dashboard cannot be
    // picked.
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
    // Without `no-cors`, a fetch to another origin also rejects when the server answers but sends
    // no permission headers. With it, a rejection means that the request did not get through. The
    // second handler turns that rejection into a value the test can compare.
    const answer = await page.evaluate(() =>
      fetch('http://203.0.113.7/', { mode: 'no-cors' }).then(
        () => 'reached',
        () => 'refused',
      ),
    );
    expect(answer).toBe('refused');
    // Marks this request as an expected one; it was made on purpose.
    offLoopback.expect('http://203.0.113.7/');
  });
});
