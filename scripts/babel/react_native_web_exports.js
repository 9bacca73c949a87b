/**
 * Sends a library's whole-module use of react-native to react-native-web's own export files.
 *
 * CommonJS builds (the slider's) keep `var _reactNative = require("react-native")` and read
 * `_reactNative.View`, `_reactNative.Platform`...: one require of the whole module, which Metro
 * resolves to react-native-web's index, which holds every export; the tree shaker keeps all of
 * a module required whole: the pickers, switches, modal and virtualized lists then ride along with whatever chunk
 * the library sits in.
 *
 * A binding of `require('react-native')` (or 'react-native-web', or `import * as`) whose every
 * use reads an export of react-native-web's index becomes one require per export read:
 * `var _reactNative$View = require('react-native-web/dist/exports/View').default`. A binding
 * used any other way (passed on, reassigned, written to, indexed by a variable, an unknown
 * name) is left as it is. Imports by name need nothing: the tree shaker trims the index.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');

const { BuildRuleError } = require('../build_rule_error');
const { memberReads, splitMemberReads } = require('./member_reads');
const { checkTargetsExist, targetOf } = require('./targets');

const RULE = 'react_native_web_exports.js';
const SOURCES = new Set(['react-native', 'react-native-web']);
const INDEX = 'react-native-web/dist/index.js';
const EXPORT_LINE = /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g;

/**
 * What react-native-web's index exports, and the file each comes from, read from the index
 * itself (`export { default as unstable_createElement } from './exports/createElement'`).
 * Throws unless it finds every export file that `expected` names (the list of
 * babel-plugin-react-native-web, installed for that list alone) and each file is there: a new form of the index would otherwise leave every
 * library's read of react-native on the whole index, which only the start's size would show.
 */
function exportFilesOf(indexSource, expected, resolve = require.resolve) {
  const files = new Map(
    [...indexSource.matchAll(EXPORT_LINE)].map(([, name, file]) => [
      name,
      `react-native-web/dist/exports/${file}`,
    ]),
  );
  const found = new Set([...files.values()].map((file) => path.basename(file)));
  const missing = expected.filter((file) => !found.has(file));
  if (missing.length > 0) {
    throw new BuildRuleError(
      `scripts/babel/${RULE}`,
      `read ${files.size} exports from node_modules/${INDEX}, expected the ${expected.length} ` +
        `that babel-plugin-react-native-web knows (not found: ${missing.slice(0, 5).join(', ')}` +
        `${missing.length > 5 ? ', …' : ''})`,
      'The index is written another way now: update EXPORT_LINE to read its export lines.',
    );
  }
  for (const file of files.values()) {
    try {
      resolve(file);
    } catch {
      throw new BuildRuleError(
        `scripts/babel/${RULE}`,
        `node_modules/${INDEX} names ${file}, which does not resolve`,
        'react-native-web moved its export files: update how the rule builds their paths.',
      );
    }
  }
  return files;
}

const EXPORT_FILES = exportFilesOf(
  readFileSync(require.resolve(INDEX), 'utf8'),
  Object.keys(require('babel-plugin-react-native-web/src/moduleMap')),
);

module.exports = function reactNativeWebExports({ types: t }, { targets = [] } = {}) {
  checkTargetsExist(RULE, targets);
  const isWholeModuleRequire = (node) =>
    t.isCallExpression(node) &&
    t.isIdentifier(node.callee, { name: 'require' }) &&
    node.arguments.length === 1 &&
    t.isStringLiteral(node.arguments[0]) &&
    SOURCES.has(node.arguments[0].value);

  /** One local per export read, and its file; undefined when the binding cannot be split. */
  function splitByExport(binding, scope) {
    const names = memberReads(t, binding, (name) => EXPORT_FILES.has(name));
    if (!names) return undefined;
    const locals = splitMemberReads(t, binding, names, scope);
    return names.map((name) => ({ local: locals.get(name), file: EXPORT_FILES.get(name) }));
  }

  return {
    name: 'react-native-web-exports',
    visitor: {
      // On entry to the program, before the other plugins rewrite or compile the requires.
      Program(program, state) {
        let split = 0;
        program.traverse({
          VariableDeclarator(declarator) {
            const { id, init } = declarator.node;
            if (!t.isIdentifier(id) || !isWholeModuleRequire(init)) return;
            const binding = declarator.scope.getBinding(id.name);
            const parts = binding && splitByExport(binding, declarator.scope);
            if (!parts) return;
            const declarators = parts.map(({ local, file }) => {
              const required = t.callExpression(t.identifier('require'), [t.stringLiteral(file)]);
              return t.variableDeclarator(
                local,
                t.memberExpression(required, t.identifier('default')),
              );
            });
            declarator.replaceWithMultiple(declarators);
            split += 1;
          },
          ImportDeclaration(declaration) {
            const { source, specifiers } = declaration.node;
            if (!SOURCES.has(source.value) || specifiers.length !== 1) return;
            const [namespace] = specifiers;
            if (!t.isImportNamespaceSpecifier(namespace)) return;
            const binding = declaration.scope.getBinding(namespace.local.name);
            const parts = binding && splitByExport(binding, declaration.scope);
            if (!parts) return;
            const imports = parts.map(({ local, file }) =>
              t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(file)),
            );
            declaration.replaceWithMultiple(imports);
            split += 1;
          },
        });
        targetOf(RULE, targets, state.filename)?.(split);
      },
    },
  };
};

module.exports.exportFilesOf = exportFilesOf;
