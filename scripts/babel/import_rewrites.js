/**
 * A library's own Babel plugin (the toolkit's, run by babel.config.js) sends each import of a
 * name to the file that holds it, and quietly leaves a name it does not know on the library's
 * whole index. Checked when the Babel config loads: the plugin still sends a known import to
 * files that exist, and every file of the toolkit's mapping is there.
 */
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');

const { transformSync } = require('@babel/core');

const { BuildRuleError } = require('../build_rule_error');

const ROOT = path.join(__dirname, '../..');

/** The modules `code` imports once `plugin` has rewritten it. */
function importsAfter(plugin, code) {
  const output = transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: path.join(ROOT, 'import_rewrite_check.js'),
    plugins: [plugin],
  }).code;
  return [...output.matchAll(/from "([^"]+)"/g)].map(([, source]) => source);
}

/**
 * Throws unless `plugin` rewrites `code`'s import of `library` into imports of files that
 * resolve from the project, none of them the library's index.
 */
function checkRewrite({ rule, plugin, code, library, index, resolve }) {
  const sources = importsAfter(plugin, code);
  const fix =
    `${library}'s Babel plugin changed: see how it maps names to files now and adapt ` +
    'babel.config.js, or drop the plugin if the tree shaker trims the index by itself.';
  const left = sources.filter((source) => source === library || source === index);
  if (left.length > 0 || sources.length === 0) {
    throw new BuildRuleError(rule, `rewrote nothing in \`${code}\``, fix);
  }
  for (const source of sources) {
    try {
      resolve(source);
    } catch {
      throw new BuildRuleError(rule, `sent \`${code}\` to ${source}, which does not resolve`, fix);
    }
  }
}

/** Throws unless every file the toolkit's mapping names is in the package. */
function checkToolkitMappings(mappingsFile) {
  const { name, mappings } = JSON.parse(readFileSync(mappingsFile, 'utf8'));
  const packageDir = path.dirname(path.dirname(mappingsFile));
  // A mapping names a file without its extension, or a folder with an index.
  const there = (file) =>
    ['.js', '/index.js'].some((ending) => existsSync(path.join(packageDir, `${file}${ending}`)));
  const gone = Object.entries(mappings).filter(([, { path: file }]) => !there(file));
  if (gone.length === 0) return;
  throw new BuildRuleError(
    'react-native-paper/babel (babel.config.js)',
    `${name}'s mapping names files that are not there (${gone
      .slice(0, 3)
      .map(([exported, { path: file }]) => `${exported} -> ${file}`)
      .join(', ')})`,
    'Reinstall the toolkit, or drop its plugin from babel.config.js until its mapping is whole.',
  );
}

let checked = false;

/** The checks of the libraries' plugins the build runs, once per process. */
function checkImportRewrites() {
  if (checked) return;
  const resolve = (source) => require.resolve(source, { paths: [ROOT] });
  checkToolkitMappings(resolve('react-native-paper/lib/mappings.json'));
  checkRewrite({
    rule: 'react-native-paper/babel (babel.config.js)',
    plugin: resolve('react-native-paper/babel'),
    code: "import { Button, TextInput } from 'react-native-paper';",
    library: 'react-native-paper',
    index: 'react-native-paper/lib/module/index.js',
    resolve,
  });
  checked = true;
}

module.exports = { checkImportRewrites, checkRewrite, checkToolkitMappings };
