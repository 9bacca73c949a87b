import { join } from 'node:path';

import { BABEL_RULES } from './babel/targets';
import { checkBundle } from './bundle_checks';
import { MODULE_STAND_INS, WEB_FILE_STAND_INS } from './stand_ins/replacements';

const ROOT = join(__dirname, '..');
const APP_ENTRY = join(ROOT, 'index.ts');
const SCREEN = join(ROOT, 'src/app/modules/login/login_module.tsx');

type Module = { dependencies: Map<string, { absolutePath?: string }> };

/** A web graph of the entry, a screen it imports, and the files the Babel rules rewrite. */
function webGraph({ dev = false, lazyScreen = false } = {}) {
  // The rules name their targets relative to node_modules, while the graph is keyed by absolute
  // path.
  const targets = Object.values(BABEL_RULES).flatMap(({ targets: files }) =>
    files.map((file) => join(ROOT, 'node_modules', file)),
  );
  const dependencies = new Map<string, Module>([
    [APP_ENTRY, { dependencies: new Map([['./login', { absolutePath: SCREEN }]]) }],
    // An optional import that did not resolve names no file.
    [
      join(ROOT, 'node_modules/some-library/index.js'),
      { dependencies: new Map([['optional', {}]]) },
    ],
    ...targets.map((file): [string, Module] => [file, { dependencies: new Map() }]),
  ]);
  // With `lazyScreen` the entry still imports the screen but the graph lacks it, which is what
  // makes `isWholeGraph` answer false.
  if (!lazyScreen) dependencies.set(SCREEN, { dependencies: new Map() });
  return { dependencies, transformOptions: { dev, platform: 'web' } };
}

const everyWebStandIn = () =>
  new Map([
    [
      'web',
      new Set([
        ...MODULE_STAND_INS.filter(({ platforms }) => !platforms || platforms.includes('web')).map(
          ({ module }) => module,
        ),
        ...WEB_FILE_STAND_INS.map(({ target }) => target),
      ]),
    ],
  ]);

describe("the serializer's checks of a bundle", () => {
  it("pass the app's whole production graph in which every rule did its work", () => {
    const bundle = { entryPoint: APP_ENTRY, appEntry: APP_ENTRY, graph: webGraph() };
    expect(() => checkBundle({ ...bundle, used: everyWebStandIn() })).not.toThrow();
  });

  it('fail it when a stand-in replaced nothing, or a rule’s file is not bundled', () => {
    const bundle = { entryPoint: APP_ENTRY, appEntry: APP_ENTRY, graph: webGraph() };
    expect(() => checkBundle({ ...bundle, used: new Map() })).toThrow(
      /^build rule "toolkit icons subset" .*: replaced nothing in the web bundle/,
    );
    // No module in this graph imports the deleted file, so the graph still counts as whole and the
    // check of Babel targets is reached.
    bundle.graph.dependencies.delete(join(ROOT, 'node_modules/valibot/dist/index.mjs'));
    expect(() => checkBundle({ ...bundle, used: everyWebStandIn() })).toThrow(
      'build rule scripts/babel/export_declarations.js: the web bundle no longer holds node_modules/valibot/dist/index.mjs',
    );
  });

  it.each([
    ['a development bundle', { graph: webGraph({ dev: true }) }],
    [
      "the dev server's bundle, whose lazy imports come apart",
      { graph: webGraph({ lazyScreen: true }) },
    ],
    ['the bundle of another entry', { graph: webGraph(), entryPoint: SCREEN }],
  ])('leave %s alone', (_, bundle) => {
    // `used` is empty, so a bundle that was judged would throw; passing shows it was skipped. The
    // case is spread last so that it can replace the entry point.
    expect(() =>
      checkBundle({ entryPoint: APP_ENTRY, appEntry: APP_ENTRY, used: new Map(), ...bundle }),
    ).not.toThrow();
  });
});
