/*
 * Checks that a Babel rule cannot quietly stop applying. Each plugin is run on its own target file
 * to see it throw when the target is gone or nothing in it was rewritten, and stay silent
 * otherwise. The last block feeds lists of bundled files to the bundle check, building them from
 * the same table of rules that the check reads.
 */
import { join } from 'node:path';

import exportDeclarations from './export_declarations';
import namespaceImports from './namespace_imports';
import { rewriteWith } from './package_plugin_testing';
import reactNativeWebExports from './react_native_web_exports';
import { BABEL_RULES, checkBabelTargetsBundled } from './targets';

const NODE_MODULES = join(__dirname, '../../node_modules');

// Each rule on the file it is there for: code it rewrites, and code where it finds nothing.
const RULES = [
  {
    plugin: exportDeclarations,
    name: 'export_declarations.js',
    pkg: 'valibot',
    target: 'valibot/dist/index.mjs',
    rewritable: 'function a() {}\nexport { a };',
    nothing: 'export function a() {}',
  },
  {
    plugin: namespaceImports,
    name: 'namespace_imports.js',
    pkg: 'react-native-paper',
    target: 'react-native-paper/lib/module/styles/shadow.js',
    rewritable: "import * as colors from './colors';\nuse(colors.black);",
    nothing: "import { black } from './colors';\nuse(black);",
  },
  {
    plugin: reactNativeWebExports,
    name: 'react_native_web_exports.js',
    pkg: '@react-native-community/slider',
    target: '@react-native-community/slider/dist/Slider.js',
    rewritable: 'var RN = require("react-native");\nuse(RN.View);',
    nothing: 'var RN = require("react-native");\nuse(RN);',
  },
];

describe.each(RULES)('the tripwires of $name', ({ plugin, name, pkg, target, ...code }) => {
  // Only the end of this path is compared with the target, so nothing has to exist under /app. The
  // targets themselves are looked up in the project's real node_modules.
  const file = `/app/node_modules/${target}`;
  // The default file is empty because each call below passes its own filename.
  const expectedAt = (targets: string[]) => rewriteWith(plugin, pkg, '', targets);

  it('fails the build, naming the rule, when its target file is gone', () => {
    const gone = target.replace(/[^/]+$/, 'moved-away.js');
    // The code is empty and the file compiled is not the missing one: a target absent from
    // node_modules is enough to throw.
    expect(() => expectedAt([gone])('', file)).toThrow(
      `build rule scripts/babel/${name}: expected to rewrite node_modules/${gone}, which is not there`,
    );
  });

  it('fails the build when it rewrites nothing in its target', () => {
    // The string is matched anywhere in the message, which leaves room for the filename Babel puts
    // before errors thrown while it visits a file.
    expect(() => expectedAt([target])(code.nothing, file)).toThrow(
      `build rule scripts/babel/${name}: rewrote nothing in node_modules/${target}`,
    );
  });

  it('passes its target when it rewrites it, and other files whatever they hold', () => {
    expect(expectedAt([target])(code.rewritable, file)).not.toBe(code.rewritable);
    // Still in the target's folder, but no longer a target, so finding nothing to rewrite is
    // allowed.
    const other = file.replace(/[^/]+$/, 'other.js');
    expect(expectedAt([target])(code.nothing, other)).toBe(code.nothing);
  });
});

describe('the targets of the Babel rules', () => {
  // The smallest bundle that satisfies the check for a platform: the absolute path of each target
  // whose rule runs there.
  const bundled = (platform: string) =>
    Object.values(BABEL_RULES)
      .filter(({ platforms }) => platforms.includes(platform))
      .flatMap(({ targets }) => targets.map((target) => join(NODE_MODULES, target)));

  it('are all in node_modules', () => {
    // Each rule lists web among its platforms, so the web bundle covers all the targets.
    for (const path of bundled('web')) expect(require.resolve(path)).toBe(path);
  });

  it('fail an export whose bundle no longer holds one', () => {
    expect(() => checkBabelTargetsBundled(bundled('web'), 'web')).not.toThrow();
    const withoutValibot = bundled('web').filter((path) => !path.includes('/valibot/'));
    expect(() => checkBabelTargetsBundled(withoutValibot, 'web')).toThrow(
      'build rule scripts/babel/export_declarations.js: the web bundle no longer holds node_modules/valibot/dist/index.mjs',
    );
  });

  it('ask a phone bundle only for the rules a phone build runs', () => {
    expect(() => checkBabelTargetsBundled(bundled('android'), 'android')).not.toThrow();
    // The phone list lacks the slider and list engine files, which only the web rule asks for, so
    // the same list fails as a web bundle.
    expect(() => checkBabelTargetsBundled(bundled('android'), 'web')).toThrow(
      /react_native_web_exports\.js: the web bundle no longer holds/,
    );
  });
});
