/*
 * Compares what the page draws by itself before the app's scripts run with the login that the app
 * puts in its place. Most tests hold the entry script back, measure the page's drawing, release
 * the script and then check that the app's elements took over the same boxes and any typed text.
 * Routes, faults and the shift recorder must be in place before the navigation they are meant for.
 * Navigations with a held script wait just for "commit", so that the test can go on while the
 * script is pending.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, screenshot, test } from './support/fixtures';
import { openLogin, rememberSwitch, submitLogin, waitForLoginForm } from './support/sign_in';
import { stillBox } from './support/still';

/**
 * The hash in the file name changes with the content, so it is matched as any run of lower-case
 * hex digits.
 */
const ENTRY = /\/web\/index-[0-9a-f]+\.js$/;

/** Holds the entry script back until the returned function is called. */
async function holdEntry(page: Page): Promise<() => void> {
  // A promise runs its callback at once, so release is already the real resolve when it is
  // returned. The empty function is there for the type checker, which cannot see that.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY, async (route) => {
    // Requests wait here until the release. Later ones, such as those of a reload, find the
    // promise already resolved and go straight on.
    await held;
    await route.continue();
  });
  return release;
}

/** Notes every layout shift the page reports, from its first byte on, with what moved. */
async function watchShifts(page: Page): Promise<void> {
  // The callback is sent to the browser as text, so its types and helpers have to live inside it.
  // It runs again on each navigation, before the page's own scripts, and the record then starts
  // empty.
  await page.addInitScript(() => {
    type Shift = PerformanceEntry & {
      value: number;
      sources: { node?: Node; previousRect: DOMRectReadOnly; currentRect: DOMRectReadOnly }[];
    };
    const shifts: { value: number; moved: string[] }[] = [];
    (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
    // A shifted node reads as tag[test id], or tag[id] without a test id. Nodes that are not
    // elements give their node name, and one that is gone reads "undefined".
    const name = (node?: Node) =>
      node instanceof Element
        ? `${node.tagName.toLowerCase()}[${node.getAttribute('data-testid') ?? node.id}]`
        : String(node?.nodeName);
    const rect = (box: DOMRectReadOnly) => `${box.x},${box.y} ${box.width}x${box.height}`;
    // With buffered set, the observer also receives shifts that were reported before it started.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as Shift[]) {
        // Shifts right after a key press or click are recorded as well, though browsers flag them
        // as caused by input. The typing test relies on this to be strict.
        shifts.push({
          value: entry.value,
          moved: entry.sources.map(
            (source) =>
              `${name(source.node)} ${rect(source.previousRect)} -> ${rect(source.currentRect)}`,
          ),
        });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/**
 * Without watchShifts the result is undefined and not an empty list, so a test that forgets it
 * fails instead of passing.
 */
const shiftsOf = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shifts: { value: number; moved: string[] }[] }).__shifts,
  );

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  // boundingBox gives null for an element that is not visible. Throwing here keeps a missing
  // element from being compared as a box.
  const box = await locator.boundingBox();
  if (!box) throw new Error('no box');
  return box;
}

function expectSameBox(actual: Box, expected: Box): void {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    // Each side may differ by one pixel: 100.4 against 101.2 passes, 100.4 against 102 does not.
    // The side's name is the message of a failure.
    expect(Math.abs(actual[side] - expected[side]), side).toBeLessThanOrEqual(1);
  }
}

const early = (page: Page) => page.locator('#early-look');

/** What the page drew: the background, the logo and the progress indicator, in their boxes. */
async function earlyBoxes(page: Page) {
  const look = early(page);
  await expect(look).toBeInViewport();
  const background = look.locator('img.background');
  const logo = look.getByAltText('Logotipo');
  const indicator = look.getByRole('progressbar', { name: 'Carregando' });
  // A picture has a natural width of 0 until it has loaded, and keeps it if loading fails. Waiting
  // for both means that the boxes are measured with the pictures really in them.
  for (const picture of [background, logo]) {
    await expect
      .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  }
  await expect(indicator).toBeInViewport();
  return {
    background: await boxOf(background),
    logo: await boxOf(logo),
    indicator: await boxOf(indicator),
  };
}

test.describe("the provider's look before the scripts", () => {
  test('the page draws it before the entry script has run; the login takes the same boxes without a shift', async ({
    page,
    sandbox,
  }) => {
    await watchShifts(page);
    // The connection check answers late: the app's login shows its indicator meanwhile.
    await sandbox.fault('/', 'delay', { ms: 4000, times: 2 });
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    const drawn = await earlyBoxes(page);
    // The progress indicator in the provider's colour, half the screen down.
    const viewport = page.viewportSize()!;
    // Precision 0 allows a difference of less than half a pixel. In a window 800 high the
    // indicator's centre belongs at 424.
    expect(drawn.indicator.y + drawn.indicator.height / 2).toBeCloseTo(viewport.height / 2 + 24, 0);
    // No test ids under the app's root means that the app has rendered nothing yet, so the boxes
    // just measured are the page's own.
    expect(await page.evaluate(() => document.querySelectorAll('#root [data-testid]').length)).toBe(
      0,
    );
    const pictures = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\/img\//.test(entry.name))
        .map((entry) => new URL(entry.name).pathname)
        .sort(),
    );
    // An exact list also rules out any extra picture at this stage. It is sorted because the order
    // of loading does not matter.
    expect(pictures).toEqual(['/img/fundo-login.png', '/img/logo.png']);

    release();
    // The app's login, still checking: the same boxes, and the page's drawing gone.
    const indicator = page
      .getByTestId('login-checking')
      .getByRole('progressbar', { name: 'Carregando' });
    // The page's indicator has the same role and name as the app's, so the app's is looked up
    // inside its own container.
    await expect(indicator).toBeInViewport({ timeout: 20_000 });
    await expect(early(page)).toHaveCount(0);
    expectSameBox(await boxOf(page.getByTestId('login-background')), drawn.background);
    expectSameBox(await boxOf(page.getByTestId('login-page').getByAltText('Logotipo')), drawn.logo);
    expectSameBox(await boxOf(indicator), drawn.indicator);
    await waitForLoginForm(page);
    // Read after the form has appeared, so the record covers both changes: drawing to indicator,
    // and indicator to form.
    expect(await shiftsOf(page)).toEqual([]);
    // The app's scripts left only once the look's pictures were in: they never competed.
    const order = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        pictures: Math.max(
          ...entries
            .filter((entry) => /\/img\//.test(entry.name))
            .map((entry) => entry.responseEnd),
        ),
        scripts: Math.min(
          ...entries.filter((entry) => /\.js$/.test(entry.name)).map((entry) => entry.startTime),
        ),
      };
    });
    // Compares the end of the last picture with the start of the first script. Pictures done at
    // 180 and 240 ms with a first script at 245 ms pass.
    expect(order.scripts).toBeGreaterThanOrEqual(order.pictures);
    // Not a second download of either picture.
    const downloads = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').filter((entry) => /\/img\//.test(entry.name))
          .length,
    );
    expect(downloads).toBe(2);
  });

  test('the page draws the CPF/CNPJ field before the scripts; what is typed there goes on in the login', async ({
    page,
  }) => {
    await watchShifts(page);
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    const pageField = early(page).getByLabel('CPF/CNPJ', { exact: true });
    await expect(pageField).toBeInViewport();
    await expect(pageField).toHaveAttribute('placeholder', 'CPF/CNPJ Ex:42236545852');
    await expect(pageField).toHaveAttribute('autocomplete', 'username');
    // The rest of the form is still on its way: the indicator holds its place, under the field.
    const indicator = early(page).getByRole('progressbar', { name: 'Carregando' });
    await expect(indicator).toBeInViewport();
    // The comparison uses the input's parent, the box drawn around the field, because a shift of
    // the outline is what the user would see.
    const outline = pageField.locator('..');
    const drawn = await stillBox(outline);
    expect((await stillBox(indicator)).y).toBeGreaterThan(drawn.y + drawn.height);
    expect(await page.evaluate(() => document.querySelectorAll('#root [data-testid]').length)).toBe(
      0,
    );
    await screenshot(page, 'early-look-field');

    await pageField.click();
    await page.keyboard.type('111.222.3');
    // Kept as the login keeps it: digits only.
    await expect(pageField).toHaveValue('1112223');
    // Still typing while the app takes over: no key is lost on the way.
    const typing = page.keyboard.type('33-44', { delay: 40 });
    // The typing was started without waiting for it, so its five keys, 40 ms apart, fall while the
    // script loads. They go to whichever field has the focus at the time.
    release();
    await typing;
    await expect(early(page)).toHaveCount(0, { timeout: 20_000 });
    const appField = page.getByTestId('cpf-cnpj');
    // The seven digits typed before the release and the four after it add up, without the dash:
    // 1112223 and 3344.
    await expect(appField).toHaveValue('11122233344');
    await expect(appField).toBeFocused();
    // One ring around the focused field, the provider's: the browser's own is not drawn on it.
    expect(await appField.evaluate((input) => getComputedStyle(input).outlineStyle)).not.toBe(
      'auto',
    );
    await screenshot(page, 'early-look-field-taken-focused');
    // Removing the last digit shows that the caret came along to the end of the text; at the
    // start, Backspace would remove nothing.
    await page.keyboard.press('Backspace');
    await expect(appField).toHaveValue('1112223334');
    expectSameBox(await stillBox(appField.locator('..')), drawn);
    expect(await shiftsOf(page)).toEqual([]);
    await waitForLoginForm(page);
  });

  for (const [name, viewport] of [
    ['360', { width: 360, height: 740 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`at ${name}: the page's field sits where the login's will`, async ({ page }) => {
      // Before the page loads: it draws at the size it starts with.
      await page.setViewportSize(viewport);
      const release = await holdEntry(page);
      await page.goto('/', { waitUntil: 'commit' });
      const pageField = early(page).getByLabel('CPF/CNPJ', { exact: true });
      await expect(pageField).toBeInViewport();
      const drawn = await stillBox(pageField.locator('..'));
      await screenshot(page, `early-look-field-${name}`);
      release();
      await waitForLoginForm(page);
      const appField = page.getByTestId('cpf-cnpj');
      await expect(appField).toBeInViewport();
      expectSameBox(await stillBox(appField.locator('..')), drawn);
      await screenshot(page, `early-look-field-taken-${name}`);
    });
  }

  test('a remembered CPF/CNPJ stays when the page’s field was left alone', async ({
    page,
    context,
  }) => {
    await openLogin(page);
    // The switch is clicked only when it is off, since a click on one that is already on would
    // turn remembering off.
    if (!(await rememberSwitch(page).isChecked())) await rememberSwitch(page).click();
    await expect(rememberSwitch(page)).toBeChecked();
    await submitLogin(page, '11122233344');
    await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });

    // A new tab: the session stays behind, the remembered CPF/CNPJ comes along.
    const next = await context.newPage();
    // Routes set on one page do not apply to another, so the new tab needs a hold of its own.
    const release = await holdEntry(next);
    await next.goto('/', { waitUntil: 'commit' });
    await expect(early(next).getByLabel('CPF/CNPJ', { exact: true })).toBeInViewport();
    release();
    await waitForLoginForm(next);
    // The page's field was shown empty and left untouched. Handing that empty value over would
    // have wiped the remembered one.
    await expect(next.getByTestId('cpf-cnpj')).toHaveValue('11122233344');
  });

  test('a repeat start draws the kept look at once, before the parameters are in', async ({
    page,
  }) => {
    await openLogin(page);
    // Nothing of this start's reads nor scripts arrives: what shows is the kept look.
    await page.route('**/_api/read_*.php', () => undefined);
    // The release function is dropped on purpose: in this test the entry script stays held to the
    // end.
    await holdEntry(page);
    await page.reload({ waitUntil: 'commit' });
    await earlyBoxes(page);
  });

  test('the page leaves a closed provider to the app, and a picture that is not http out', async ({
    page,
    sandbox,
  }) => {
    await sandbox.changeParams({
      imagem_fundo: 'javascript:alert(1)',
      cor_fundo_background: '#102030',
    });
    const release = await holdEntry(page);
    await page.goto('/', { waitUntil: 'commit' });
    // Waits for the drawing first, because a count of 0 pictures would also be true of a page that
    // is still blank.
    await expect(early(page).getByRole('progressbar', { name: 'Carregando' })).toBeInViewport();
    await expect(early(page).locator('img.background')).toHaveCount(0);
    // The browser reports colours in decimal: 10, 20 and 30 in hex are 16, 32 and 48.
    await expect(early(page).locator(':scope > div')).toHaveCSS(
      'background-color',
      'rgb(16, 32, 48)',
    );
    release();
    await waitForLoginForm(page);
    await expect(early(page)).toHaveCount(0);

    await sandbox.scenario('maintenance');
    // The hold was released above, so its route lets the entry script of this reload through at
    // once.
    await page.reload();
    await expect(page.getByText(/Estamos fazendo manutenção/)).toBeInViewport({ timeout: 20_000 });
    await expect(early(page)).toHaveCount(0);
  });

  test('a repeat start with a slow connection check shows the login’s progress indicator, then the form', async ({
    page,
    sandbox,
  }) => {
    await openLogin(page);
    // Set after the first start has finished, so that the single delayed answer falls to the
    // reload.
    await sandbox.fault('/', 'delay', { ms: 4000, times: 1 });
    await page.reload();
    const indicator = page
      .getByTestId('login-checking')
      .getByRole('progressbar', { name: 'Carregando' });
    await expect(indicator).toBeInViewport({ timeout: 20_000 });
    // Counts over the whole page: a drawing left behind by the page would make it two.
    await expect(page.getByRole('progressbar', { name: 'Carregando' })).toHaveCount(1);
    await expect(page.getByLabel('CPF/CNPJ', { exact: true })).toHaveCount(0);
    await waitForLoginForm(page);
    await expect(indicator).toHaveCount(0);
  });

  test('when the app’s own code cannot be fetched, its no-connection view is not hidden under the page’s drawing', async ({
    page,
  }) => {
    // Blocks the app's module but not the entry script, which still has to run for the
    // no-connection view to appear.
    await page.route(/\/web\/app_module-[0-9a-f]+\.js$/, (route) => route.abort());
    await page.goto('/');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport({
      timeout: 20_000,
    });
    await expect(early(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tente novamente' })).toBeInViewport();
    await screenshot(page, 'early-look-no-app-code');
  });

  test('an error page from the connection check is no connection', async ({ page, sandbox }) => {
    // The error is served once, so the retry below gets a normal answer and can reach the form.
    await sandbox.fault('/', 'status', { status: 500, times: 1 });
    await page.goto('/');
    await expect(page.getByText('Parece que você está sem internet!')).toBeInViewport({
      timeout: 20_000,
    });
    await page.getByText('Tente novamente').click();
    await waitForLoginForm(page);
  });
});
