/**
 * Sends a library's whole-module use of react-native to react-native-web's own export files.
 *
 * CommonJS builds (the slider, the HTML renderer, the list engine) keep `var _reactNative =
 * require("react-native")` and read `_reactNative.View`, `_reactNative.Platform`... where
 * babel-plugin-react-native-web sees one require of the whole module and sends it to
 * react-native-web's index, which holds every export: the pickers, switches, modal and
 * virtualized lists then ride along with whatever chunk the library sits in.
 *
 * A binding of `require('react-native')` (or 'react-native-web', or `import * as`) whose every
 * use reads an export of react-native-web's index becomes one require per export read:
 * `var _reactNative$View = require('react-native-web/dist/exports/View').default`. A binding
 * used any other way (passed on, reassigned, written to, indexed by a variable, an unknown
 * name) is left as it is. Runs before babel-plugin-react-native-web, which handles the rest.
 */
const { readFileSync } = require('node:fs');

const { memberReads, splitMemberReads } = require('./member_reads');

const SOURCES = new Set(['react-native', 'react-native-web']);

// What react-native-web's index exports, and the file each comes from, read from the index
// itself (`export { default as unstable_createElement } from './exports/createElement'`).
const EXPORT_FILES = new Map(
  [
    ...readFileSync(require.resolve('react-native-web/dist/index.js'), 'utf8').matchAll(
      /export \{ default as (\w+) \} from '\.\/exports\/(\w+)'/g,
    ),
  ].map(([, name, file]) => [name, `react-native-web/dist/exports/${file}`]),
);

module.exports = function reactNativeWebExports({ types: t }) {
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
      Program(program) {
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
          },
        });
      },
    },
  };
};
