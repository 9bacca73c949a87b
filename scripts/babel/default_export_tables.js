/**
 * Drops a library's `export default { a, b, … }`: a table that names each of its own named
 * exports once more (tslib's helpers). Expo's tree shaker keeps every export that the table
 * mentions, so one helper imported by name kept all of them. Only a table made of the
 * module's own names is dropped, and only in the packages named in the `packages` option,
 * whose users all import by name.
 */
const { inPackages } = require('./package_files');
const { checkTargetsExist, targetOf } = require('./targets');

const RULE = 'default_export_tables.js';

module.exports = function defaultExportTables({ types: t }, { packages = [], targets = [] }) {
  checkTargetsExist(RULE, targets);
  const rewrites = inPackages(packages);

  const isOwnName = (program, property) =>
    t.isObjectProperty(property) &&
    !property.computed &&
    t.isIdentifier(property.value) &&
    program.scope.hasOwnBinding(property.value.name);

  return {
    name: 'default-export-tables',
    pre() {
      this.rewrites = 0;
    },
    post() {
      targetOf(RULE, targets, this.filename)?.(this.rewrites);
    },
    visitor: {
      ExportDefaultDeclaration(path, state) {
        if (!rewrites(state)) return;
        const table = path.node.declaration;
        if (!t.isObjectExpression(table)) return;
        const program = path.parentPath;
        if (!table.properties.every((property) => isOwnName(program, property))) return;
        path.remove();
        this.rewrites += 1;
      },
    },
  };
};
