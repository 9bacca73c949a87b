import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { SourceMapGenerator } from 'source-map';

import { callModule } from './module_call';

// The bench's attribution of a CPU profile's self time to packages, run as the bench runs it
// (an ES module under Node) over a small export with one mapped bundle.

const MODULE = resolve(__dirname, 'profile_sources.mjs');
const ROOT = '/project';
const SITE = 'http://127.0.0.1:1';
const BUNDLE = '/_expo/static/js/web/entry-abc.js';

const call = (name: string, ...args: unknown[]) =>
  callModule(
    MODULE,
    name,
    args,
    name === 'selfTimeBySource'
      ? 'return module.selfTimeBySource(args[0], module.mapsOfExport(args[1], args[2]), args[3]);'
      : undefined,
  );

describe('packageOf', () => {
  test.each([
    ['/project/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
    ['/project/node_modules/@expo/metro-runtime/src/index.ts', '@expo/metro-runtime'],
    // A copy nested in another package belongs to the innermost one.
    ['/project/node_modules/expo/node_modules/react-native-web/dist/index.js', 'react-native-web'],
    ['/project/src/app/core/navigation/stack_host.tsx', 'src/app/core/navigation'],
    ['src/app/modules/login/widgets/field.tsx', 'src/app/modules/login/widgets'],
    ['./src/app/modules/login/login_page.tsx', 'src/app/modules/login'],
    ['[metro-project]/src/app/platform/fetch.ts', 'src/app/platform'],
    ['/project/index.ts', 'index.ts'],
    ['C:\\project\\node_modules\\react\\index.js', 'react'],
    [
      '/project/node_modules/react-native-paper/lib/module/index.js?platform=web',
      'react-native-paper',
    ],
  ])('%s belongs to %s', (source, expected) => {
    expect(call('packageOf', source, ROOT)).toBe(expected);
  });
});

describe('selfTimeBySource', () => {
  let folder: string;

  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'profile-sources-'));
    // One minified line of four functions from three packages, and a module of the app on line 2.
    const map = new SourceMapGenerator({ file: 'entry-abc.js' });
    const place = (column: number, source: string, line = 1) =>
      map.addMapping({ generated: { line, column }, original: { line: 10, column: 0 }, source });
    place(0, `${ROOT}/node_modules/react-dom/cjs/react-dom-client.production.js`);
    place(100, `${ROOT}/node_modules/@expo/metro-runtime/src/index.ts`);
    place(101, `${ROOT}/node_modules/react-native-web/dist/index.js`);
    place(200, `${ROOT}/node_modules/react-dom/cjs/react-dom-client.production.js`);
    place(12, `${ROOT}/src/app/core/navigation/stack_host.tsx`, 2);
    mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
    // Metro writes an index map, one section per module.
    const sections = [{ offset: { line: 0, column: 0 }, map: JSON.parse(map.toString()) }];
    writeFileSync(join(folder, `${BUNDLE}.map`), JSON.stringify({ version: 3, sections }));
  });

  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  const frame = (functionName: string, url: string, lineNumber = 0, columnNumber = 0) => ({
    functionName,
    url,
    lineNumber,
    columnNumber,
  });
  const bundle = `${SITE}${BUNDLE}`;
  // Node ids from 1 in this order.
  const nodes = [
    frame('(root)', ''),
    frame('(idle)', ''),
    frame('(program)', ''),
    frame('(garbage collector)', ''),
    frame('a', bundle, 0, 5),
    frame('b', bundle, 0, 100),
    frame('c', bundle, 0, 250),
    // A module's factory, before the first mapped place on its line.
    frame('d', bundle, 1, 3),
    frame('push', ''),
    // A script without a map, another site's copy of the bundle, and a line the map leaves out.
    frame('e', `${SITE}/other.js`),
    frame('f', `http://127.0.0.1:2${BUNDLE}`, 0, 5),
    frame('g', bundle, 2, 0),
  ].map((callFrame, index) => ({ id: index + 1, callFrame }));

  // Each sample stands for the time until the next one: sample i for i + 1 ms, the last one
  // for the 13 ms until the profile's end.
  const samples = [2, 5, 6, 7, 8, 5, 9, 10, 11, 12, 3, 4, 2];
  const gaps = samples.slice(1).map((_, index) => (index + 1) * 1000);
  const profile = {
    nodes,
    samples,
    startTime: 5000,
    timeDeltas: [0, ...gaps],
    endTime: 5000 + gaps.reduce((sum, gap) => sum + gap, 0) + 13000,
  };

  test('adds up each frame under the package its place in the bundle maps to', () => {
    const result = call('selfTimeBySource', profile, folder, SITE, ROOT) as {
      scripts: { bucket: string; time: number }[];
      outside: Record<string, number>;
    };
    expect(result.scripts).toEqual([
      { bucket: '(unmapped) entry-abc.js', time: 9 + 10 },
      { bucket: 'react-dom', time: 2 + 4 + 6 },
      { bucket: '(unmapped) other.js', time: 8 },
      { bucket: '(native)', time: 7 },
      { bucket: 'src/app/core/navigation', time: 5 },
      { bucket: '@expo/metro-runtime', time: 3 },
    ]);
    expect(result.outside).toEqual({
      '(idle)': 1 + 13,
      '(garbage collector)': 12,
      '(program)': 11,
    });
  });
});
