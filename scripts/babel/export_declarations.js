/**
 * Helps Expo's tree shaker trim a library that it would otherwise keep whole (valibot).
 *
 * The shaker drops an export that nothing imports, but only when its name is not mentioned
 * anywhere else in its module, and it goes by name, not by binding. Two patterns defeat that:
 * - one export list at the end of the file (`function f() {} … export { f }`): the list itself
 *   mentions every name. It is rewritten as `export function f() {}`.
 * - a function that mentions itself (valibot's actions keep `reference: f`): it becomes
 *   `export const f = function _f() { … _f … }`, which behaves the same.
 * Aliased names (`undefined_ as undefined`) and declarations of several variables stay in the
 * list. Only the files of the packages named in the `packages` option are rewritten.
 */
const { inPackages } = require('./package_files');
const { checkTargetsExist, targetOf } = require('./targets');

const RULE = 'export_declarations.js';

module.exports = function exportDeclarations({ types: t }, { packages = [], targets = [] }) {
  checkTargetsExist(RULE, targets);
  const rewrites = inPackages(packages);

  function topLevelDeclaration(binding) {
    const path = binding?.path;
    if (!path) return undefined;
    if (path.isFunctionDeclaration() || path.isClassDeclaration()) {
      return path.parentPath.isProgram() ? path : undefined;
    }
    if (path.isVariableDeclarator() && path.parentPath.node.declarations.length === 1) {
      return path.parentPath.parentPath.isProgram() ? path.parentPath : undefined;
    }
    return undefined;
  }

  /** Returns how many declarations it moved. */
  function exportListedDeclarations(program) {
    let moved = 0;
    for (const statement of program.get('body')) {
      const { node } = statement;
      if (!statement.isExportNamedDeclaration() || node.source || node.declaration) continue;
      const listed = node.specifiers.filter((specifier) => {
        if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
        const name = specifier.local.name;
        if (specifier.exported.name !== name) return true;
        const declaration = topLevelDeclaration(program.scope.getBinding(name));
        if (!declaration) return true;
        declaration.replaceWith(t.exportNamedDeclaration(declaration.node, []));
        moved += 1;
        return false;
      });
      if (listed.length === 0) statement.remove();
      else node.specifiers = listed;
    }
    return moved;
  }

  /** Returns how many functions it renamed. */
  function nameSelfReferences(program) {
    let renamed = 0;
    for (const statement of program.get('body')) {
      if (!statement.isExportNamedDeclaration()) continue;
      const declaration = statement.get('declaration');
      if (!declaration.isFunctionDeclaration() || !declaration.node.id) continue;
      const name = declaration.node.id.name;
      // Babel lists the export statement among the references of what it exports.
      const referencePaths = (program.scope.getBinding(name)?.referencePaths ?? []).filter(
        (reference) => reference.node !== statement.node,
      );
      const onlyItself = referencePaths.every((reference) => reference.isDescendant(declaration));
      if (referencePaths.length === 0 || !onlyItself) continue;
      const inner = program.scope.generateUidIdentifier(name);
      for (const reference of referencePaths) reference.replaceWith(t.identifier(inner.name));
      const { params, body, generator, async } = declaration.node;
      const expression = t.functionExpression(inner, params, body, generator, async);
      statement.replaceWith(
        t.exportNamedDeclaration(
          t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), expression)]),
          [],
        ),
      );
      renamed += 1;
    }
    return renamed;
  }

  return {
    name: 'export-declarations',
    visitor: {
      Program(program, state) {
        if (!rewrites(state)) return;
        const moved = exportListedDeclarations(program);
        program.scope.crawl();
        const renamed = nameSelfReferences(program);
        targetOf(RULE, targets, state.filename)?.(moved + renamed);
      },
    },
  };
};
