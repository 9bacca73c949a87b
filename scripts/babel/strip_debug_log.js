/**
 * Takes every call of the app's developer log (`debugLog` of `src/app/core/debug_log.ts`) out
 * of a production build. The log itself prints nothing there, but its texts ("salvou a senha
 * dos varios contratos", …) would still ship in the chunks. A call's arguments go with it,
 * except one that may do something (a call, an assignment), which is still run.
 */
const path = require('node:path');

const DEBUG_LOG = path.join(__dirname, '../../src/app/core/debug_log');
const EXTENSIONS = /\.(tsx?|jsx?)$/;

/** Whether an import's source, seen from the file importing it, is the developer log. */
function importsDebugLog(filename, source) {
  if (!filename || !source.startsWith('.')) return false;
  const resolved = path.resolve(path.dirname(filename), source).replace(EXTENSIONS, '');
  return resolved === DEBUG_LOG;
}

module.exports = function stripDebugLog({ types: t }) {
  /**
   * A value had without effects: pure as Babel sees it, a variable or a member read of one,
   * or an Error made of such values.
   */
  const isInert = (argument) =>
    argument.isPure() ||
    argument.isIdentifier() ||
    (argument.isMemberExpression() &&
      isInert(argument.get('object')) &&
      isInert(argument.get('property'))) ||
    (argument.isNewExpression() &&
      t.isIdentifier(argument.node.callee, { name: 'Error' }) &&
      argument.get('arguments').every(isInert));

  return {
    name: 'strip-debug-log',
    visitor: {
      ImportDeclaration(declaration, state) {
        if (!importsDebugLog(state.filename, declaration.node.source.value)) return;
        for (const specifier of declaration.get('specifiers')) {
          if (!specifier.isImportSpecifier()) continue;
          const imported = specifier.node.imported;
          const name = t.isIdentifier(imported) ? imported.name : imported.value;
          if (name !== 'debugLog') continue;
          const binding = declaration.scope.getBinding(specifier.node.local.name);
          let kept = 0;
          let stripped = 0;
          for (const reference of binding?.referencePaths ?? []) {
            const call = reference.parentPath;
            if (!call?.isCallExpression() || call.node.callee !== reference.node) {
              kept += 1;
              continue;
            }
            const effects = call
              .get('arguments')
              .filter((argument) => !isInert(argument))
              .map((argument) => argument.node);
            stripped += 1;
            if (call.parentPath.isExpressionStatement() && effects.length === 0) {
              call.parentPath.remove();
              continue;
            }
            const value =
              effects.length === 0
                ? t.numericLiteral(0)
                : t.sequenceExpression([...effects, t.numericLiteral(0)]);
            call.replaceWith(t.unaryExpression('void', value));
          }
          if (stripped > 0 && kept === 0) specifier.remove();
          if (declaration.node.specifiers.length === 0) declaration.remove();
        }
      },
    },
  };
};
