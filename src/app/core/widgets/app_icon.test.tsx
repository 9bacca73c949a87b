/*
 * Guards the reduced icon fonts from three sides. The generated glyph maps are compared with the
 * full ones in node_modules, the source files are searched for icon names the subset lacks, and
 * icons are rendered to see which character and font family come out. The rendering tests cover
 * both the app's own icon component and the toolkit's components, which take their icon names as
 * plain text.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Icon, IconButton, List, PaperProvider, Snackbar } from 'react-native-paper';

import { AppIcon } from './app_icon';
import { PAPER_SETTINGS } from './toolkit_provider';
import fontAwesomeGlyphs from './icon_sets/font_awesome.json';
import iconNames from './icon_sets/icon_names.json';
import materialCommunityGlyphs from './icon_sets/material_community.json';

type GlyphMap = Record<string, number>;

/**
 * Four levels up from this folder is the project root, where node_modules lies.
 */
const upstreamMaps = join(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const readUpstream = (set: string): GlyphMap =>
  JSON.parse(readFileSync(join(upstreamMaps, `${set}.json`), 'utf8'));

/**
 * One row per icon set: its key in the name list, which is also the file name of its full map, the
 * generated map, and the font family its glyphs must be drawn with.
 */
const SUBSETS: { set: keyof typeof iconNames; map: GlyphMap; family: string }[] = [
  { set: 'MaterialCommunityIcons', map: materialCommunityGlyphs, family: 'app-material-community' },
  { set: 'FontAwesome', map: fontAwesomeGlyphs, family: 'app-font-awesome' },
];
const SHIPPED = new Set(SUBSETS.flatMap(({ map }) => Object.keys(map)));
const FALLBACK_GLYPHS = ['?', '□'];

/** Every drawn glyph: its text and font family (an icon draws nothing until its font loads). */
function drawnGlyphs(): { text: string; family: string | undefined }[] {
  // Children may be one string or an array of pieces, and styles may be nested arrays; both are
  // flattened so glyphs compare as plain values. Ordinary labels are returned as well, since they
  // are Text nodes too.
  return screen.container
    .queryAll((node) => node.type === 'Text')
    .map((node) => ({
      text: [node.props.children].flat().join(''),
      family: StyleSheet.flatten(node.props.style)?.fontFamily,
    }));
}

/** The icon set warns of a name it lacks before it draws its "?". */
function expectUnknownNameWarning(): jest.SpyInstance {
  // The spy also silences the warning. It has to be installed before the render that triggers it.
  return jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/**
 * Uses the app's own provider settings, so the toolkit resolves icons here as it does in the app.
 */
const withPaper = (element: ReactElement) =>
  render(<PaperProvider settings={PAPER_SETTINGS}>{element}</PaperProvider>);

describe('the icon subset', () => {
  it.each(SUBSETS)('$set: the generated map holds exactly the listed names', ({ set, map }) => {
    const upstream = readUpstream(set);
    const listed = [...iconNames[set]].sort();
    // Only the listed names are sorted, so the generated map must hold its keys in sorted order as
    // well as hold the same ones.
    expect(Object.keys(map)).toEqual(listed);
    // Comparing pairs puts the icon's name in the failure message, beside the two code points.
    for (const name of listed) expect([name, map[name]]).toEqual([name, upstream[name]]);
  });

  it('lists each name in one set only, since AppIcon picks the set by name', () => {
    const names = Object.values(iconNames).flat();
    expect(new Set(names).size).toBe(names.length);
  });

  it('holds every icon the screens hand to the toolkit by name', () => {
    // The toolkit types icon names as any text, so the compiler cannot check these.
    const named = /(?:\bicon=|<Icon\s+source=)(\{[^}]*\}|"[^"]*")/g;
    // Maps each icon name to the last file it was found in, so a failure shows where to look.
    const found = new Map<string, string>();
    const walk = (folder: string): void => {
      for (const entry of readdirSync(folder, { withFileTypes: true })) {
        const path = join(folder, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (/\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name)) {
          for (const [, value] of readFileSync(path, 'utf8').matchAll(named)) {
            // Picks up each quoted name inside the value, so `icon={open ? 'menu-up' :
            // 'menu-down'}` yields both. A name held in a variable is not seen.
            for (const [, name] of value.matchAll(/['"]([a-z0-9-]+)['"]/g)) found.set(name, path);
          }
        }
      }
    };
    // Three levels up is `src`, so the search covers the whole source tree.
    walk(join(__dirname, '../../..'));
    // Without a minimum, a pattern that stopped matching would find nothing missing and pass.
    expect(found.size).toBeGreaterThan(5);
    const missing = [...found].filter(([name]) => !SHIPPED.has(name));
    expect(missing).toEqual([]);
  });
});

describe('AppIcon', () => {
  it.each([
    ['whatsapp', 'app-font-awesome', fontAwesomeGlyphs.whatsapp],
    ['instagram', 'app-font-awesome', fontAwesomeGlyphs.instagram],
    ['phone', 'app-material-community', materialCommunityGlyphs.phone],
  ] as const)('draws "%s" from %s', async (name, family, code) => {
    await render(<AppIcon name={name} size={24} />);
    // The icon sets load asynchronously, and the icon is an empty box until then. Comparing the
    // whole list also requires that exactly one glyph is drawn.
    await waitFor(() =>
      expect(drawnGlyphs()).toEqual([{ text: String.fromCodePoint(code), family }]),
    );
  });

  it('refuses a name outside the subset at compile time', async () => {
    const warn = expectUnknownNameWarning();
    // @ts-expect-error "magnify" is not shipped.
    await render(<AppIcon name="magnify" />);
    // The compile-time refusal does not stop the render: at run time the name falls through to the
    // Material set, which draws "?".
    await waitFor(() => expect(drawnGlyphs()[0]?.text).toBe('?'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"magnify"'));
    warn.mockRestore();
  });
});

describe("the toolkit's icons", () => {
  // The expected drawing of a Material icon: its code point as text, in the subset's font family.
  const mdi = (name: keyof typeof materialCommunityGlyphs) => ({
    text: String.fromCodePoint(materialCommunityGlyphs[name]),
    family: 'app-material-community',
  });

  // Each case gives a label, the element to render and the glyph expected from it. The last is
  // typed as a key of the generated map, so a name missing there does not compile.
  it.each<[string, ReactElement, keyof typeof materialCommunityGlyphs]>([
    // Drawn by the toolkit itself, past the provider's icon setting.
    [
      "the snack message's close",
      <Snackbar key="snack" visible onDismiss={() => undefined} onIconPress={() => undefined}>
        Mensagem
      </Snackbar>,
      'close',
    ],
    [
      'an icon button',
      <IconButton key="button" icon="logout" onPress={() => undefined} />,
      'logout',
    ],
    [
      "an app bar's action",
      <Appbar.Action key="action" icon="share-variant" onPress={() => undefined} />,
      'share-variant',
    ],
    [
      "a list row's icon",
      <List.Icon key="row" icon="file-document-outline" />,
      'file-document-outline',
    ],
    ['a plain icon', <Icon key="icon" source="menu-down" size={24} />, 'menu-down'],
  ])('%s draws from the subset', async (_label, element, name) => {
    await withPaper(element);
    // Looks for the glyph among the drawn texts, because some cases draw others too, such as the
    // snack's "Mensagem".
    await waitFor(() => expect(drawnGlyphs()).toContainEqual(mdi(name)));
    for (const { text } of drawnGlyphs()) expect(FALLBACK_GLYPHS).not.toContain(text);
  });

  it('shows the fallback for a name the subset lacks, which the cases above would catch', async () => {
    const warn = expectUnknownNameWarning();
    await withPaper(<IconButton icon="magnify" onPress={() => undefined} />);
    await waitFor(() => expect(drawnGlyphs().map(({ text }) => text)).toContain('?'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"magnify"'));
    warn.mockRestore();
  });
});
