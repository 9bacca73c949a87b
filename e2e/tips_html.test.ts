/*
 * Checks in a real browser page how the app draws the HTML of a tip, by measuring element boxes
 * and computed styles instead of comparing stored pictures. The first two tests read a tip the
 * sandbox already holds, while the last two put their own table in place of the service's answer
 * before they sign in. Each test reaches the article through openTip and then measures it with box
 * or stillBox. The first test also has the browser draw the same HTML by itself, and saves both
 * drawings in one picture for a person to compare.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';

import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, screenshot, test } from './support/fixtures';
import { SANDBOX_ORIGIN } from './support/origins';
import { signIn } from './support/sign_in';
import { stillBox } from './support/still';

const MARIA = '11122233344';
/**
 * Has to equal a title in the sandbox's answer exactly: it names the button openTip taps and picks
 * the tip in tipHtml.
 */
const TITLE = 'Entenda as luzes do seu roteador';
/**
 * With a 16 px margin on both sides, an article on this screen has 360 - 32 = 328 px for its
 * content, the width the picture checks expect.
 */
const PHONE = { width: 360, height: 800 };

/** The tip's HTML as the central service gives it. */
async function tipHtml(request: APIRequestContext): Promise<string> {
  const answer = await request.post(`${SANDBOX_ORIGIN}/_api/read_dicas.php`, {
    data: {
      key: process.env.EXPO_PUBLIC_APP_KEY || 'demo-key',
      token: process.env.EXPO_PUBLIC_APP_TOKEN || 'demo-token',
    },
  });
  const tips = (await answer.json()) as { dicas_title: string; dicas_desc: string }[];
  // With no tip of that title, find gives undefined and reading dicas_desc throws, so the test
  // stops here instead of drawing an empty page.
  return tips.find((tip) => tip.dicas_title === TITLE)!.dicas_desc;
}

/** The same HTML in the browser's own renderer, in the article's width and type. */
async function browserDrawing(browser: Browser, html: string): Promise<Buffer> {
  const page = await browser.newPage({ viewport: PHONE });
  // The load event comes after the pictures in the HTML have been fetched, so the screenshot below
  // does not catch them half drawn.
  await page.setContent(
    '<meta name="viewport" content="width=device-width">' +
      '<body style="margin:16px;font:16px/24px sans-serif;color:#212121">' +
      html +
      '</body>',
    { waitUntil: 'load' },
  );
  const picture = await page.screenshot();
  await page.close();
  return picture;
}

/**
 * An element that is not visible has no box, and the caller's first read of a coordinate then
 * throws. The box is measured once, without retrying, so callers wait for visibility or poll the
 * height first.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/**
 * Signs in and taps through to the tip, returning once its page is in view. A replaced answer has
 * to be set up before this call, and the title must be the one in that answer.
 */
async function openTip(page: Page, title = TITLE): Promise<void> {
  await signIn(page, MARIA);
  await expect(page.getByTestId('home-page')).toBeInViewport({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Dicas', exact: true }).click();
  await page.getByRole('button', { name: `${title}: ler a dica` }).click();
  await expect(page.getByTestId('more-tips-page')).toBeInViewport();
}

test.describe('a tip as providers write it', () => {
  test.use({ viewport: PHONE });

  test('draws its table, pictures, colours and references as a browser draws them', async ({
    page,
    browser,
    request,
  }) => {
    const errors: string[] = [];
    // Listening starts before sign-in, so an uncaught error on the way to the tip also counts in
    // the check near the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openTip(page);

    const warning = page.getByText('Atenção: nunca aperte o botão RESET!');
    await expect(warning).toBeInViewport();
    await expect(warning).toHaveCSS('color', 'rgb(198, 40, 40)');
    await expect(warning).toHaveCSS('font-weight', '700');
    const warningBox = await box(warning);
    // Centred: as much room on either side of the line.
    expect(Math.abs(warningBox.x - (PHONE.width - warningBox.x - warningBox.width))).toBeLessThan(
      4,
    );

    // The picture of no size, in its own shape (480 × 300) within the article's width.
    const router = page.getByRole('img', { name: 'Roteador com as luzes acesas' });
    await expect(router).toBeVisible();
    // Until the picture has loaded its box may not have its final height. At 328 px wide the full
    // height is 328 × 300 / 480 = 205, so passing 100 shows that it has taken its shape.
    await expect.poll(async () => Math.round((await box(router)).height)).toBeGreaterThan(100);
    const routerBox = await box(router);
    expect(routerBox.width).toBeCloseTo(PHONE.width - 32, 0);
    expect(routerBox.width / routerBox.height).toBeCloseTo(480 / 300, 1);

    // The table: each header above its column, in bold, centred over it.
    const table = page.getByRole('table');
    await table.scrollIntoViewIfNeeded();
    await expect(page.getByRole('columnheader')).toHaveCount(3);
    // Each row holds a header followed by texts from the cells below it. A text has to match a
    // single cell, because measuring a locator that matches several throws.
    const columns = [
      ['Luz', 'LOS', 'PON', 'Wi-Fi'],
      ['Estado', 'Verde fixa', 'Apagada'],
      ['O que fazer', 'Ligue para o suporte', 'Tudo certo', 'Reinicie o roteador'],
    ];
    const lefts: number[] = [];
    for (const [header, ...cells] of columns) {
      const headerCell = page.getByRole('columnheader', { name: header });
      await expect(headerCell.getByText(header, { exact: true })).toHaveCSS('font-weight', '700');
      const headerBox = await box(headerCell);
      const textBox = await box(headerCell.getByText(header, { exact: true }));
      expect(
        Math.abs(textBox.x + textBox.width / 2 - (headerBox.x + headerBox.width / 2)),
      ).toBeLessThan(3);
      lefts.push(headerBox.x);
      for (const text of cells) {
        const cellBox = await box(page.getByRole('cell').filter({ hasText: text }));
        expect(cellBox.x).toBeCloseTo(headerBox.x, 0);
        expect(cellBox.width).toBeCloseTo(headerBox.width, 0);
      }
    }
    // Sorting works in place, so it is done on a copy: sorting the array itself would compare it
    // with itself and pass in whatever order the columns stood.
    expect(lefts).toEqual([...lefts].sort((a, b) => a - b));
    const tableBox = await box(table);
    // The right edge may reach 360 - 16 = 344, with one pixel allowed for rounding.
    expect(tableBox.x + tableBox.width).toBeLessThanOrEqual(PHONE.width - 16 + 1);
    await expect(page.getByText('Vermelha', { exact: true })).toHaveCSS(
      'color',
      'rgb(198, 40, 40)',
    );
    const yellow = await page
      .getByRole('cell')
      .filter({ hasText: 'Apagada' })
      .evaluate((cell) => getComputedStyle(cell).backgroundColor);
    expect(yellow).toBe('rgb(255, 245, 157)');

    await expect(page.getByText(/deve ser ≥ 80% do plano/)).toBeVisible();

    // The picture sized at 100%: the article's width, in its own shape (720 × 160).
    const banner = page.getByRole('img', { name: 'Suporte 24 horas' });
    await banner.scrollIntoViewIfNeeded();
    // The full height here is 328 × 160 / 720, about 73, so this waits for more than 40 before the
    // shape is measured.
    await expect.poll(async () => Math.round((await box(banner)).height)).toBeGreaterThan(40);
    const bannerBox = await box(banner);
    expect(bannerBox.width).toBeCloseTo(PHONE.width - 32, 0);
    expect(bannerBox.width / bannerBox.height).toBeCloseTo(720 / 160, 1);
    expect(errors).toEqual([]);
    await expectNoSeriousAxeViolations(page);

    // The app's drawing beside the browser's own, to look at side by side.
    await page.getByTestId('more-tips-page').getByRole('heading').first().scrollIntoViewIfNeeded();
    await screenshot(page, 'tip-as-written-app-360');
    const app = await page.screenshot();
    const own = await browserDrawing(browser, await tipHtml(request));
    // Wide enough for both 360 px drawings and the 24 px gap between them, 744 in all.
    const beside = await browser.newPage({
      viewport: { width: 2 * PHONE.width + 24, height: PHONE.height },
    });
    await beside.setContent(
      '<body style="margin:0;display:flex;gap:24px;background:#9e9e9e">' +
        [app, own]
          .map((png) => `<img src="data:image/png;base64,${png.toString('base64')}">`)
          .join('') +
        '</body>',
    );
    // With recursive set, a folder that already exists is not an error. The picture is only
    // written out; nothing is asserted about it.
    mkdirSync('e2e/artifacts', { recursive: true });
    writeFileSync('e2e/artifacts/tip-as-written-beside-browser-360.png', await beside.screenshot());
    await beside.close();
  });

  test('on a computer the article keeps the phone width, its pictures within it', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openTip(page);
    const article = await box(page.getByTestId('more-tips-page'));
    const router = page.getByRole('img', { name: 'Roteador com as luzes acesas' });
    await expect.poll(async () => Math.round((await box(router)).height)).toBeGreaterThan(100);
    const routerBox = await box(router);
    // The picture is held by the smaller of its own 480 px and the room in the article: in an
    // article 360 wide the limit is 328, plus one pixel for rounding.
    expect(routerBox.width).toBeLessThanOrEqual(Math.min(480, article.width - 32) + 1);
    expect(routerBox.width / routerBox.height).toBeCloseTo(480 / 300, 1);
    await expect(page.getByRole('columnheader')).toHaveCount(3);
    await screenshot(page, 'tip-as-written-desktop');
  });

  test('a table too wide for a phone scrolls sideways and keeps its words whole', async ({
    page,
    sandbox,
  }) => {
    await page.setViewportSize({ width: 320, height: 640 });
    const cells = ['Instalação', 'Mensalidade', 'Fidelidade', 'Velocidade', 'Franquia'];
    const html =
      '<table border="1"><tr>' +
      cells.map((cell) => `<th>${cell}</th>`).join('') +
      '</tr><tr>' +
      cells.map(() => '<td>Incluída</td>').join('') +
      '</tr></table><p>Depois da tabela.</p>';
    // Set before openTip, so that the app's own request for the tips gets this table.
    await sandbox.fault('/_api/read_dicas.php', 'answer', {
      body: JSON.stringify([{ dicas_title: 'Tabela larga', dicas_desc: html }]),
    });
    await openTip(page, 'Tabela larga');
    const last = page.getByRole('columnheader', { name: 'Franquia' });
    await expect(page.getByRole('columnheader', { name: 'Instalação' })).toBeInViewport();
    // Each header on one line: no word squeezed onto two.
    for (const cell of cells) {
      const text = page.getByRole('columnheader', { name: cell }).getByText(cell, { exact: true });
      const { height } = await box(text);
      expect(height).toBeLessThan(30);
    }
    // A ratio of 1 asks for the whole header, so one that is partly cut off at the edge still
    // counts as out of view here.
    await expect(last).not.toBeInViewport({ ratio: 1 });
    await screenshot(page, 'tip-wide-table-320');
    // The browser stops scrollLeft at the furthest position, so a large number simply means the
    // right end.
    await page.getByTestId('html-table-scroll').evaluate((element) => (element.scrollLeft = 1000));
    await expect(last).toBeInViewport({ ratio: 1 });
    // The page itself does not scroll sideways: only the table does.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      320,
    );
  });

  test('a cell reaching down over two rows leaves the next row under its own headers', async ({
    page,
    sandbox,
  }) => {
    // The third row has only two cells of its own, since "Fibra" still fills its first column.
    // Placed by their index alone, "200 Mega" would land under "Plano" and "R$ 129,90" under
    // "Velocidade".
    const html =
      '<table border="1" cellpadding="4"><tr><th>Plano</th><th>Velocidade</th><th>Preço</th></tr>' +
      '<tr><td rowspan="2">Fibra</td><td>100 Mega</td><td>R$ 99,90</td></tr>' +
      '<tr><td>200 Mega</td><td>R$ 129,90</td></tr>' +
      '<tr><td>Rádio</td><td>10 Mega</td><td>R$ 59,90</td></tr></table>';
    await sandbox.fault('/_api/read_dicas.php', 'answer', {
      body: JSON.stringify([{ dicas_title: 'Planos', dicas_desc: html }]),
    });
    await openTip(page, 'Planos');
    // The same open tip is resized, not opened again, so the columns also have to line up after a
    // change of width.
    for (const [name, viewport] of [
      ['360', { width: 360, height: 740 }],
      ['desktop', { width: 1280, height: 800 }],
    ] as const) {
      await page.setViewportSize(viewport);
      // The last pair checks the row after the span has ended, which must start at the first
      // column again.
      for (const [header, cell] of [
        ['Velocidade', '200 Mega'],
        ['Preço', 'R$ 129,90'],
        ['Plano', 'Rádio'],
      ]) {
        const above = await stillBox(page.getByRole('columnheader', { name: header }));
        const below = page.getByRole('cell', { name: cell, exact: true });
        await expect(below).toBeInViewport();
        const { x, width } = await stillBox(below);
        expect(Math.abs(x - above.x), `${cell} under ${header}`).toBeLessThanOrEqual(1);
        expect(Math.abs(width - above.width), `${cell} as wide as ${header}`).toBeLessThanOrEqual(
          1,
        );
      }
      await screenshot(page, `tip-table-rowspan-${name}`);
    }
  });
});
