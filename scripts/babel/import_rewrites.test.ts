/*
 * Exercises two build checks on react-native-paper: one runs a Babel plugin over a single import
 * and throws unless the import ends up on a file that resolves, the other reads a mapping file and
 * throws when an entry points at nothing on disk. The rewrite cases share one description of the
 * real plugin and replace a single field of it to bring about each failure. The mapping case
 * builds a small package in a temporary folder instead.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkRewrite, checkToolkitMappings } from './import_rewrites';

const resolve = (source: string) => require.resolve(source);

const TOOLKIT = {
  rule: 'react-native-paper/babel (babel.config.js)',
  plugin: require.resolve('react-native-paper/babel'),
  code: "import { Button } from 'react-native-paper';",
  library: 'react-native-paper',
  index: 'react-native-paper/lib/module/index.js',
  resolve,
};

describe("the libraries' import rewrites", () => {
  it("pass while the toolkit's plugin sends an import to files that exist", () => {
    expect(() => checkRewrite(TOOLKIT)).not.toThrow();
  });

  it('fail the build, naming the plugin, when it leaves the import on the index', () => {
    // A plugin with an empty visitor changes no code, so the import comes back as it went in.
    expect(() => checkRewrite({ ...TOOLKIT, plugin: () => ({ visitor: {} }) })).toThrow(
      "build rule react-native-paper/babel (babel.config.js): rewrote nothing in `import { Button } from 'react-native-paper';`",
    );
    // A name the mapping lacks stays on the index.
    expect(() =>
      checkRewrite({ ...TOOLKIT, code: "import { NoSuchControl } from 'react-native-paper';" }),
    ).toThrow('rewrote nothing');
  });

  it('fail the build when the file it sends the import to is gone', () => {
    const moved = (source: string) => {
      throw new Error(`cannot find ${source}`);
    };
    // The plugin is still the real one here, so the path in the message is where the installed
    // toolkit sends Button; only the lookup fails.
    expect(() => checkRewrite({ ...TOOLKIT, resolve: moved })).toThrow(
      /sent `import \{ Button \} from 'react-native-paper';` to react-native-paper\/lib\/module\/components\/Button\/Button, which does not resolve/,
    );
  });

  it("fail the build when the toolkit's mapping names a file that is not there", () => {
    const pkg = mkdtempSync(join(tmpdir(), 'toolkit-'));
    mkdirSync(join(pkg, 'lib/module/components/Button'), { recursive: true });
    // Button is a folder with an index file and Chip a plain file named without its extension in
    // the mapping: both forms must count as there.
    writeFileSync(join(pkg, 'lib/module/components/Button/index.js'), '');
    writeFileSync(join(pkg, 'lib/module/components/Chip.js'), '');
    const mappings = (extra: Record<string, { path: string; name: string }>) => {
      // Each call writes over the same file. It sits in lib, while the paths inside it start from
      // the package folder above.
      const file = join(pkg, 'lib/mappings.json');
      writeFileSync(
        file,
        JSON.stringify({
          name: 'react-native-paper',
          mappings: {
            Button: { path: 'lib/module/components/Button', name: 'default' },
            Chip: { path: 'lib/module/components/Chip', name: 'default' },
            ...extra,
          },
        }),
      );
      return file;
    };
    expect(() => checkToolkitMappings(mappings({}))).not.toThrow();
    expect(() =>
      checkToolkitMappings(
        mappings({ FAB: { path: 'lib/module/components/FAB', name: 'default' } }),
      ),
    ).toThrow(
      "react-native-paper's mapping names files that are not there (FAB -> lib/module/components/FAB)",
    );
  });
});
