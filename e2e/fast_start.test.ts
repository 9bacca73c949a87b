import type { Page, Request } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { openLogin, submitLogin } from './support/sign_in';

const MARIA = '11122233344';

/** The script files the page asks for, by name without their content hash. */
function scriptLog(page: Page): string[] {
  // The array is handed back at once and filled by the listener as requests come in. Call this
  // before opening the page, and read the array after the screen has settled.
  const names: string[] = [];
  page.on('request', (request: Request) => {
    // The name is what stands before the last hyphen and hash: "login_module-3fa9.js" is logged as
    // "login_module".
    const match = /\/_expo\/static\/js\/web\/(.+)-[0-9a-f]+\.js$/.exec(request.url());
    if (match) names.push(match[1]);
  });
  return names;
}

// Each dashboard cell, the chunk its screen arrives in, and the title the screen shows.
const SCREENS: [cell: string, chunk: string, title: string][] = [
  ['Faturas', 'invoices_module', 'Faturas'],
  ['Consumo de internet', 'extract_consumption_module', 'Consumo'],
  ['Promessa de Pagamento', 'payment_promise_module', 'Promessa de Pagamento'],
  ['Suporte', 'support_module', 'Suporte'],
  ['Teste de Velocidade', 'test_velocity_module', 'Teste de Velocidade'],
  ['Notificações', 'notifications_module', 'Notificações'],
  ['Dicas', 'tips_module', 'Dicas'],
  ['Canais', 'channels_module', 'Canais'],
];

const READS = ['/_api/read_app-new.php', '/_api/read_precadastro.php'];

test.describe('fast start', () => {
  test('the page sends the central reads before the entry script has arrived, once each', async ({
    page,
  }) => {
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST') posts.push(new URL(request.url()).pathname);
    });
    await openLogin(page);
    const timing = await page.evaluate((reads) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const entry = entries.find((found) => /\/web\/index-[0-9a-f]+\.js$/.test(found.name));
      return {
        reads: reads.map(
          (path) => entries.find((found) => new URL(found.name).pathname === path)?.startTime,
        ),
        entryAsked: entry?.startTime,
        entryArrived: entry?.responseEnd,
      };
    }, READS);
    for (const started of timing.reads) {
      expect(started).toBeDefined();
      expect(started!).toBeLessThan(timing.entryArrived!);
    }
    expect(posts.filter((path) => READS.includes(path)).sort()).toEqual([...READS].sort());
    // The pictures the parameters name are asked for by the page itself.
    const preloaded = await page
      .locator('link[rel="preload"][as="image"]')
      .evaluateAll((links) =>
        links.map((link) => new URL(link.getAttribute('href') ?? '').pathname),
      );
    expect(preloaded).toEqual(['/img/fundo-login.png', '/img/logo.png']);
    await expect(page.getByTestId('login-background')).toBeInViewport();
  });

  test('the page asks for the login screen’s scripts while the entry is still on its way', async ({
    page,
  }) => {
    const LOGIN_CHUNK = /\/login_module-[0-9a-f]+\.js$/;
    const loginAsked = page.waitForRequest(LOGIN_CHUNK);
    // The entry held back until the login's chunk has been asked for: only the page can ask.
    await page.route(/\/web\/index-[0-9a-f]+\.js$/, async (route) => {
      await loginAsked;
      await route.continue();
    });
    await openLogin(page);
    const preloaded = await page
      .locator('link[rel="preload"][as="script"]')
      .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
    expect(preloaded.some((href) => LOGIN_CHUNK.test(href))).toBe(true);
  });

  test('with the early reads failing, the app asks itself and the sign-in works', async ({
    page,
  }) => {
    const failed = new Set<string>();
    await page.route('**/_api/read_*.php', async (route) => {
      const path = new URL(route.request().url()).pathname;
      if (route.request().method() !== 'POST' || failed.has(path)) return route.fallback();
      failed.add(path);
      await route.abort('connectionrefused');
    });
    await openLogin(page);
    expect([...failed].sort()).toEqual([...READS].sort());
    // The provider's look, from the app's own read.
    await expect(page.getByTestId('login-background')).toBeInViewport();
    await submitLogin(page, MARIA);
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
  });

  test('the page shows the loading animation before any script has arrived', async ({ page }) => {
    // Scripts and the central reads held back for good: what shows is the page's own splash
    // (with the parameters in, the page draws the provider's look over it: early_look.test.ts).
    await page.route('**/_expo/static/js/**', () => undefined);
    await page.route('**/_api/read_*.php', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    const splash = page.getByRole('progressbar', { name: 'Carregando' });
    await expect(splash).toBeInViewport();
    await expect
      .poll(() => splash.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('the login loads its own chunk and nothing of the later screens or the HTML renderer', async ({
    page,
  }) => {
    const scripts = scriptLog(page);
    await openLogin(page);
    await expect(page.getByText('Faça seu pré-cadastro')).toBeInViewport();
    expect(scripts).toContain('login_module');
    const later = [...SCREENS.map(([, chunk]) => chunk), 'home_module', 'choose_contracts_module'];
    expect(scripts.filter((name) => later.includes(name))).toEqual([]);
    // The invitation is a simple fragment: drawn by text views, without the full HTML renderer.
    expect(scripts).not.toContain('html_blocks_view');
    expect(scripts.filter((name) => name === 'index')).toHaveLength(1);
    expect(scripts).not.toContain('hls');
  });

  test('the form shows without the navigation stack, which the first navigation brings in', async ({
    page,
  }) => {
    // The stack's code is held back until the form is on screen and typed in.
    let releaseStack: () => void = () => undefined;
    const stackHeld = new Promise<void>((resolve) => (releaseStack = resolve));
    await page.route(/\/module_stack-[0-9a-f]+\.js$/, async (route) => {
      await stackHeld;
      await route.continue();
    });
    const stackRequest = page.waitForRequest(/\/module_stack-[0-9a-f]+\.js$/);
    await openLogin(page);
    // Asked for once the form is drawn, so it is at hand for the first navigation.
    await stackRequest;
    const cpfField = page.getByLabel('CPF/CNPJ', { exact: true });
    await cpfField.fill(MARIA);

    await page.getByTestId('precadastro-invitation').click();
    await page.getByText('Pessoa Fisica', { exact: true }).click();
    releaseStack();
    await expect(page.getByText('Cadastro de Pessoa Fisica')).toBeInViewport({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/precadastro$/);

    // The browser's back returns to the form as it was left.
    await page.goBack();
    await expect(cpfField).toBeInViewport();
    await expect(cpfField).toHaveValue(MARIA);
    await expect(page).toHaveURL(/\/login$/);
  });

  for (const [cell, chunk, title] of SCREENS) {
    test(`"${cell}" opens in a chunk of its own`, async ({ page }) => {
      await openLogin(page);
      await submitLogin(page, MARIA);
      await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
      const chunkRequest = page.waitForRequest((request) =>
        new RegExp(`/${chunk}-[0-9a-f]+\\.js$`).test(request.url()),
      );
      await page.getByRole('button', { name: cell, exact: true }).click();
      await chunkRequest;
      await expect(page.getByRole('heading', { name: title, exact: true })).toBeInViewport({
        timeout: 20_000,
      });
    });
  }
});
