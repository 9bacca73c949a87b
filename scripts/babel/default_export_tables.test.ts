/*
 * Runs the plugin over small module sources and checks the resulting code. A table made only of
 * the module's own names must vanish, while other default exports and other packages must stay as
 * they were.
 */
import defaultExportTables from './default_export_tables';
import { rewriteWith } from './package_plugin_testing';

const rewrite = rewriteWith(defaultExportTables, 'tslib', 'tslib.es6.mjs');

const HELPERS = 'export function __extends() {}\nexport var __assign = () => {};';

describe('default export tables', () => {
  it("drops a table of the module's own exports and keeps the exports", () => {
    // The table mixes shorthand and "name: name" entries, so both forms must count as own names.
    expect(rewrite(`${HELPERS}\nexport default {\n  __extends,\n  __assign: __assign\n};`)).toBe(
      HELPERS,
    );
  });

  it.each([
    ['a value that is not a name', 'export default { __extends, version: "2.8" };'],
    ['a name from elsewhere', 'export default { __extends, window };'],
    ['a spread', 'export default { ...helpers };'],
    ['something other than a table', 'export default __extends;'],
  ])('keeps a default export with %s', (_, last) => {
    // One entry that does not qualify keeps the whole table, even beside a valid one such as
    // __extends.
    expect(rewrite(`${HELPERS}\n${last}`)).toContain('export default');
  });

  it('leaves the files of other packages alone', () => {
    // This table would be dropped in the configured package, so only the file path can explain why
    // it stays.
    const code = `${HELPERS}\nexport default {\n  __extends\n};`;
    expect(rewrite(code, '/app/node_modules/rxjs/dist/esm5/index.js')).toBe(code);
  });
});
