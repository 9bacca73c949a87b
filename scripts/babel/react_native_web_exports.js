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

  function exportName(member) {
    const { node } = member;
    if (!node.computed && t.isIdentifier(node.property)) return node.property.name;
    if (node.computed && t.isStringLiteral(node.property)) return node.property.value;
    return undefined;
  }

  /** The export each use reads, or undefined when some use is not a plain read of one. */
  function exportsRead(binding) {
    if (!binding.constant) return undefined;
    const names = [];
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      if (!member.isMemberExpression() || member.node.object !== reference.node) return undefined;
      const name = exportName(member);
      if (!name || !EXPORT_FILES.has(name)) return undefined;
      const { parentPath: use } = member;
      const written =
        (use.isAssignmentExpression() && use.node.left === member.node) ||
        use.isUpdateExpression() ||
        use.isUnaryExpression({ operator: 'delete' }) ||
        ((use.isForInStatement() || use.isForOfStatement()) && use.node.left === member.node);
      if (written) return undefined;
      names.push(name);
    }
    return names.length === 0 ? undefined : [...new Set(names)];
  }

  /** Points each read at a new local, one per export; gives each local and its file. */
  function splitByExport(binding, names, scope) {
    const exports = names.map((name) => ({
      name,
      local: scope.generateUidIdentifier(`${binding.identifier.name}$${name}`),
      file: EXPORT_FILES.get(name),
    }));
    const localOf = new Map(exports.map(({ name, local }) => [name, local.name]));
    for (const reference of binding.referencePaths) {
      const member = reference.parentPath;
      member.replaceWith(t.identifier(localOf.get(exportName(member))));
    }
    return exports;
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
            const names = binding && exportsRead(binding);
            if (!names) return;
            const declarators = splitByExport(binding, names, declarator.scope).map(
              ({ local, file }) => {
                const required = t.callExpression(t.identifier('require'), [t.stringLiteral(file)]);
                return t.variableDeclarator(
                  local,
                  t.memberExpression(required, t.identifier('default')),
                );
              },
            );
            declarator.replaceWithMultiple(declarators);
          },
          ImportDeclaration(declaration) {
            const { source, specifiers } = declaration.node;
            if (!SOURCES.has(source.value) || specifiers.length !== 1) return;
            const [namespace] = specifiers;
            if (!t.isImportNamespaceSpecifier(namespace)) return;
            const binding = declaration.scope.getBinding(namespace.local.name);
            const names = binding && exportsRead(binding);
            if (!names) return;
            const imports = splitByExport(binding, names, declaration.scope).map(
              ({ local, file }) =>
                t.importDeclaration([t.importDefaultSpecifier(local)], t.stringLiteral(file)),
            );
            declaration.replaceWithMultiple(imports);
          },
        });
      },
    },
  };
};
