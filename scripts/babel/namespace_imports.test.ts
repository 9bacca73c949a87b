/*
 * Compiles short modules as files of react-native-paper and compares the printed result.
 * Namespaces read only by fixed names must become named imports, while one used in any other way
 * must survive whole, as must those in files outside the package.
 */
import namespaceImports from './namespace_imports';
import { rewriteWith } from './package_plugin_testing';

const rewrite = rewriteWith(namespaceImports, 'react-native-paper', 'lib/module/a.js');

describe('namespace imports', () => {
  // Two reads of `black` share one import, and the quoted `['white']` counts as a fixed name. The
  // specifiers follow the order of first reading: black, then white.
  it('imports by name what the file reads off a namespace', () => {
    expect(
      rewrite(
        [
          "import * as MD2Colors from './themes/v2/colors';",
          "import { Animated } from 'react-native';",
          'const SHADOW_COLOR = MD2Colors.black;',
          "export const pick = (dark) => (dark ? MD2Colors['white'] : MD2Colors.black);",
        ].join('\n'),
      ),
    ).toBe(
      [
        "import { black as _MD2Colors$black, white as _MD2Colors$white } from './themes/v2/colors';",
        "import { Animated } from 'react-native';",
        'const SHADOW_COLOR = _MD2Colors$black;',
        'export const pick = dark => dark ? _MD2Colors$white : _MD2Colors$black;',
      ].join('\n'),
    );
  });

  it.each([
    ['passed on whole', 'use(colors);'],
    ['indexed by a variable', 'use(colors[name]);'],
    ['re-exported', 'export { colors };'],
    ['written through', 'colors.black = "#000";'],
  ])('keeps a namespace %s', (_, use) => {
    const code = `import * as colors from './colors';\n${use}`;
    // The expected text is the same code compiled as another package's file, so only a rewrite can
    // make the two differ, not Babel's reprinting.
    expect(rewrite(code)).toBe(rewrite(code, '/app/node_modules/other/a.js'));
    expect(rewrite(code)).toContain('import * as colors');
  });

  it('leaves the files of other packages and of the app alone', () => {
    const code = "import * as colors from './colors';\nuse(colors.black);";
    expect(rewrite(code, '/app/node_modules/other/a.js')).toBe(code);
    expect(rewrite(code, '/app/src/react-native-paper/a.js')).toBe(code);
  });
});
