/*
 * Signs in on the sandbox's custom scenario and checks that the dashboard's icons draw the right
 * characters from the subset fonts while the full icon sets stay out of the page. Two recorders
 * are attached before sign-in, because they hear only what happens after they start. Glyphs are
 * polled first, so the recorded lists are judged once the icons have been drawn in loaded fonts.
 */
import type { Locator, Page } from '@playwright/test';

import fontAwesome from '../src/app/core/widgets/icon_sets/font_awesome.json';
import materialCommunity from '../src/app/core/widgets/icon_sets/material_community.json';
import { expect, screenshot, test } from './support/fixtures';
import { signIn } from './support/sign_in';

const MARIA = '11122233344';

/** The path of every font file the page asks for from now on. */
function recordFontRequests(page: Page): string[] {
  // The caller gets this same array while the listener keeps pushing to it, so it has to be read
  // late, after the fonts were asked for.
  const fonts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // Matching the path alone keeps a query string from hiding the extension: "/a.ttf?v=1" is
    // recorded as "/a.ttf".
    if (/\.(ttf|otf|woff2?)$/.test(pathname)) fonts.push(pathname);
  });
  return fonts;
}

/** The scripts the page loads from now on (their text, once they arrive). */
function recordScripts(page: Page): Promise<string>[] {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // The body is still arriving when this event fires, so the promise is stored as it is and the
    // reader awaits them together.
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
  });
  return scripts;
}

/** The glyph a control draws: its text, and the family it is drawn in once that font loaded. */
async function glyphOf(control: Locator): Promise<{ text: string; family: string | null }> {
  return control.evaluate(async (element) => {
    // The first leaf with text wins. A wrapper also reports its children's text, so elements with
    // children are passed over to reach the one whose own font draws the glyph.
    const glyph = Array.from(element.querySelectorAll('*')).find(
      (node) => node.childElementCount === 0 && (node.textContent ?? '') !== '',
    );
    const text = glyph?.textContent ?? '';
    const family = glyph ? getComputedStyle(glyph).fontFamily.replace(/"/g, '') : '';
    // Waits for pending font loads to settle; a face that failed is then not "loaded", and the
    // family comes back as null.
    await document.fonts.ready;
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === family && face.status === 'loaded') loaded = true;
    });
    return { text, family: loaded ? family : null };
  });
}

test('the dashboard draws its icons from the subset fonts, never from the full sets', async ({
  page,
  sandbox,
}) => {
  const fonts = recordFontRequests(page);
  const scripts = recordScripts(page);
  await sandbox.scenario('custom');
  await signIn(page, MARIA);
  const row = page.getByTestId('custom-link-row');
  await expect(row.getByRole('button')).toHaveCount(5, { timeout: 20_000 });

  const expected: [Locator, string, number][] = [
    [page.getByTestId('custom-exit'), 'app-material-community', materialCommunity['exit-to-app']],
    [
      row.getByRole('button', { name: 'Telefones' }),
      'app-material-community',
      materialCommunity.phone,
    ],
    [row.getByRole('button', { name: 'WhatsApp' }), 'app-font-awesome', fontAwesome.whatsapp],
    [row.getByRole('button', { name: 'Facebook' }), 'app-font-awesome', fontAwesome.facebook],
    [row.getByRole('button', { name: 'Instagram' }), 'app-font-awesome', fontAwesome.instagram],
    [row.getByRole('button', { name: 'Site' }), 'app-material-community', materialCommunity.home],
  ];
  for (const [control, family, code] of expected) {
    // Polled because the text can be there before its font: until the face has loaded, family is
    // null and the comparison fails.
    await expect.poll(() => glyphOf(control)).toEqual({ text: String.fromCodePoint(code), family });
  }
  await screenshot(page, 'icons-custom-dashboard');

  expect(fonts.some((path) => path.includes('app-material-community'))).toBe(true);
  expect(fonts.some((path) => path.includes('app-font-awesome'))).toBe(true);
  // The first name of the full MaterialCommunityIcons map, which the subset does not hold.
  const fullMaps = (await Promise.all(scripts)).filter((text) => text.includes('"ab-testing"'));
  // Keeps the next check meaningful, since an empty recording would also contain no full map.
  expect(scripts.length).toBeGreaterThan(1);
  expect(fullMaps).toEqual([]);
  expect(
    fonts.filter((path) => /MaterialCommunityIcons|MaterialIcons|FontAwesome/.test(path)),
  ).toEqual([]);
});
