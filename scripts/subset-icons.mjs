// Cuts the icon fonts down to the glyphs the app draws, and writes their glyph maps.
// Usage: node scripts/subset-icons.mjs (needs Python's fonttools: pip install fonttools).
// The names live in src/app/core/widgets/icon_sets/icon_names.json; the fonts and maps it
// writes are committed, so neither the build nor the tests need Python.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const vendor = join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const setsDir = join(root, 'src/app/core/widgets/icon_sets');

// Each upstream set and where its subset goes.
const SETS = {
  MaterialCommunityIcons: {
    font: 'assets/fonts/app-material-community.ttf',
    map: 'material_community.json',
  },
  FontAwesome: { font: 'assets/fonts/app-font-awesome.ttf', map: 'font_awesome.json' },
};

function fail(message) {
  console.error(`subset-icons: ${message}`);
  process.exit(1);
}

// Expo's copy of the icon sets: their fonts and glyph maps, by set name.
for (const set of Object.keys(SETS)) {
  for (const file of [join('glyphmaps', `${set}.json`), join('Fonts', `${set}.ttf`)]) {
    if (!existsSync(join(vendor, file)))
      fail(
        `expected @expo/vector-icons' ${set} at ${relative(root, join(vendor, file))}: ` +
          'the package moved its vendored sets; point `vendor` at their new folder',
      );
  }
}

const wanted = JSON.parse(readFileSync(join(setsDir, 'icon_names.json'), 'utf8'));

// AppIcon picks the set by the name alone, so a name may live in one set only.
const owners = new Map();
for (const [set, names] of Object.entries(wanted)) {
  if (!SETS[set]) fail(`unknown icon set "${set}" in icon_names.json`);
  for (const name of names) {
    if (owners.has(name)) fail(`"${name}" is listed under both ${owners.get(name)} and ${set}`);
    owners.set(name, set);
  }
}

/** The codepoints the font at `path` maps to a glyph. */
function cmapOf(path) {
  const program = [
    'import json, sys',
    'from fontTools.ttLib import TTFont',
    'print(json.dumps(sorted(TTFont(sys.argv[1]).getBestCmap().keys())))',
  ].join('\n');
  return new Set(JSON.parse(execFileSync('python3', ['-c', program, path], { encoding: 'utf8' })));
}

for (const [set, names] of Object.entries(wanted)) {
  const upstream = JSON.parse(readFileSync(join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  const missing = names.filter((name) => typeof upstream[name] !== 'number');
  if (missing.length > 0)
    fail(`${set} has no glyph named ${missing.map((n) => `"${n}"`).join(', ')}`);

  const map = Object.fromEntries([...names].sort().map((name) => [name, upstream[name]]));
  const unicodes = Object.values(map).map((code) => `U+${code.toString(16).toUpperCase()}`);
  const output = join(root, SETS[set].font);
  execFileSync('pyftsubset', [
    join(vendor, 'Fonts', `${set}.ttf`),
    `--unicodes=${unicodes.join(',')}`,
    '--layout-features=',
    '--no-hinting',
    `--output-file=${output}`,
  ]);

  const cmap = cmapOf(output);
  const absent = Object.entries(map).filter(([, code]) => !cmap.has(code));
  if (absent.length > 0)
    fail(`${SETS[set].font} lacks ${absent.map(([n]) => `"${n}"`).join(', ')}`);

  writeFileSync(join(setsDir, SETS[set].map), `${JSON.stringify(map, null, 2)}\n`);
  console.log(`${set}: ${names.length} glyphs -> ${SETS[set].font}`);
}
