/**
 * Turns `import * as colors from './colors'` into named imports of what the file reads
 * (`colors.black` becomes `import { black as _colors$black }`), in the packages named in the
 * `packages` option. Expo's tree shaker keeps every export of a module imported whole, so the
 * toolkit's shadow helper, reading one colour, kept its whole Material 2 palette. A namespace
 * used any other way (passed on, indexed by a variable) is left as it is.
 */
const { memberReads, splitMemberReads } = require('./member_reads');
const { inPackages } = require('./package_files');
const { checkTargetsExist, targetOf } = require('./targets');

const RULE = 'namespace_imports.js';

module.exports = function namespaceImports({ types: t }, { packages = [], targets = [] }) {
  checkTargetsExist(RULE, targets);
  const rewrites = inPackages(packages);
  return {
    name: 'namespace-imports',
    visitor: {
      Program(program, state) {
        if (!rewrites(state)) return;
        let split = 0;
        for (const declaration of program.get('body')) {
          if (!declaration.isImportDeclaration() || declaration.node.importKind === 'type')
            continue;
          const { specifiers, source } = declaration.node;
          if (specifiers.length !== 1 || !t.isImportNamespaceSpecifier(specifiers[0])) continue;
          const binding = program.scope.getBinding(specifiers[0].local.name);
          const names = binding && memberReads(t, binding, () => true);
          if (!names) continue;
          const locals = splitMemberReads(t, binding, names, program.scope);
          const named = names.map((name) =>
            t.importSpecifier(
              locals.get(name),
              t.isValidIdentifier(name) ? t.identifier(name) : t.stringLiteral(name),
            ),
          );
          declaration.replaceWith(t.importDeclaration(named, source));
          split += 1;
        }
        targetOf(RULE, targets, state.filename)?.(split);
      },
    },
  };
};
