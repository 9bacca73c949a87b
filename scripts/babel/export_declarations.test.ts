/*
 * Pins the exact text the plugin prints for small modules compiled as files of valibot. The cases
 * separate names that move from the export list onto their declarations from those that stay
 * listed, and check that other paths come back untouched. Whole outputs are compared, so Babel's
 * own formatting is part of each expected string.
 */
import exportDeclarations from './export_declarations';
import { rewriteWith } from './package_plugin_testing';

const rewrite = rewriteWith(exportDeclarations, 'valibot', 'dist/index.mjs');

describe('export declarations', () => {
  // `c` shares its `let` with `d`, and exporting that statement would export `d` as well, so `c`
  // stays in the list.
  it('moves listed functions, classes and single constants onto their declarations', () => {
    expect(
      rewrite(
        'function a() { return b; }\nclass B {}\nconst b = 1;\nlet c = 2, d = 3;\nexport { a, B, b, c };',
      ),
    ).toBe(
      'export function a() {\n  return b;\n}\nexport class B {}\nexport const b = 1;\nlet c = 2,\n  d = 3;\nexport { c };',
    );
  });

  it('names the self-references of a function apart, so the module no longer mentions it', () => {
    expect(rewrite('function f() { return { reference: f }; }\nexport { f };')).toBe(
      'export const f = function _f() {\n  return {\n    reference: _f\n  };\n};',
    );
    // Mentioned by another function: the name stays in use whatever is done.
    expect(
      rewrite('function f() { return f; }\nfunction g() { return f; }\nexport { f, g };'),
    ).toBe('export function f() {\n  return f;\n}\nexport function g() {\n  return f;\n}');
  });

  it('leaves the files of other packages and of the app alone', () => {
    const code = 'function a() {}\nexport { a };';
    // The second path has a folder called valibot but no node_modules above it, so matching on the
    // package name alone would fail here.
    expect(rewrite(code, '/app/node_modules/other/index.js')).toBe(code);
    expect(rewrite(code, '/app/src/valibot/index.ts')).toBe(code);
  });

  // A declaration can export a name only as itself, so of the two entries for `undefined_` just
  // the plain one moves.
  it('keeps aliases and re-exports in the list', () => {
    const code = [
      'const undefined_ = 1;',
      'export { undefined_ as undefined, undefined_ };',
      "export { x } from './x';",
    ].join('\n');
    expect(rewrite(code)).toBe(
      [
        'export const undefined_ = 1;',
        'export { undefined_ as undefined };',
        "export { x } from './x';",
      ].join('\n'),
    );
  });
});
