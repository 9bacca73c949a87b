/*
 * Runs the plugin over short snippets and compares the printed code, then tests on its own the
 * function that reads react-native-web's index. The first group covers what is split (requires and
 * namespace imports whose uses all read known exports) and what must stay whole. The second feeds
 * made-up index text to the reader, to show that a changed index stops the build. Loading the
 * plugin already reads the installed index, so these tests need react-native-web in node_modules.
 */
import { transformSync } from '@babel/core';

import reactNativeWebExports from './react_native_web_exports';

// As on the web build; Metro then resolves what is left on react-native to react-native-web.
const rewrite = (code: string) =>
  transformSync(code, {
    babelrc: false,
    configFile: false,
    filename: '/app/node_modules/some-library/lib/commonjs/index.js',
    plugins: [reactNativeWebExports],
  })?.code;

/**
 * Looked for in the output as text, so it has to keep the quotes the snippets are written with.
 */
const WHOLE = 'require("react-native")';

describe('react-native-web exports', () => {
  it('turns a whole-module require read export by export into one require per export', () => {
    // View is read twice but gets one require, as the names are gathered in a set; the declarators
    // follow the order of first reading: View, StyleSheet, Platform. All three stay in the one var
    // statement that held the original declarator.
    expect(
      rewrite(
        [
          'var _reactNative = require("react-native");',
          'function Row() { return jsx(_reactNative.View, { style: _reactNative.StyleSheet.absoluteFill }); }',
          'var isWeb = _reactNative.Platform.OS === "web" && _reactNative.View != null;',
        ].join('\n'),
      ),
    ).toBe(
      [
        'var _reactNative$View = require("react-native-web/dist/exports/View").default,',
        '  _reactNative$StyleSheet = require("react-native-web/dist/exports/StyleSheet").default,',
        '  _reactNative$Platform = require("react-native-web/dist/exports/Platform").default;',
        'function Row() {',
        '  return jsx(_reactNative$View, {',
        '    style: _reactNative$StyleSheet.absoluteFill',
        '  });',
        '}',
        'var isWeb = _reactNative$Platform.OS === "web" && _reactNative$View != null;',
      ].join('\n'),
    );
  });

  it.each([
    [
      'a TypeScript build of react-native-web',
      'const react_native_1 = require("react-native-web");',
      'react_native_1',
    ],
    ['a quoted export name', 'var RN = require("react-native");', 'RN'],
  ])('handles %s', (_, declaration, name) => {
    // One snippet holds both less usual reads: a name in quotes, and an export whose file has
    // another name. For RN the reads are `RN["Animated"]` and `RN.unstable_createElement`.
    const code = rewrite(
      `${declaration}\nuse(${name}["Animated"].Value, ${name}.unstable_createElement);`,
    );
    expect(code).toContain('require("react-native-web/dist/exports/Animated").default');
    // The export is filed under another name than it is read by.
    expect(code).toContain('require("react-native-web/dist/exports/createElement").default');
    // The rule reads the index when it loads, but must not send the library to it.
    expect(code).not.toContain('dist/index');
  });

  it('splits a namespace import the same way', () => {
    // An import is replaced by default imports rather than by requires; two reads of Text share
    // one local.
    expect(rewrite('import * as RN from "react-native";\nuse(RN.Text, RN.Text);')).toBe(
      [
        'import _RN$Text from "react-native-web/dist/exports/Text";',
        'use(_RN$Text, _RN$Text);',
      ].join('\n'),
    );
  });

  // Each leaves the whole module in place: the library may need what the index alone holds.
  it.each([
    ['passed on whole', 'var RN = require("react-native");\nuse(RN);'],
    ['read by a computed name', 'var RN = require("react-native");\nuse(RN[name]);'],
    [
      'read for a name react-native-web lacks',
      'var RN = require("react-native");\nuse(RN.View, RN.TurboModuleRegistry);',
    ],
    ['written to', 'var RN = require("react-native");\nRN.View = other;\nuse(RN.View);'],
    ['reassigned', 'var RN = require("react-native");\nRN = other;\nuse(RN.View);'],
    ['deleted from', 'var RN = require("react-native");\ndelete RN.View;'],
    ['spread', 'var RN = require("react-native");\nuse({ ...RN });'],
  ])('keeps the whole module when the binding is %s', (_, code) => {
    // The two checks together rule out a partial split. In the case of the unknown name, View
    // alone could be split, but one refused read keeps the whole binding, since the reads are
    // judged before any node is replaced.
    expect(rewrite(code)).toContain(WHOLE);
    expect(rewrite(code)).not.toContain('dist/exports');
  });

  it('leaves other modules and destructured requires to the tree shaker', () => {
    for (const code of [
      'var Other = require("react-native-other");\nuse(Other.View);',
      'var {\n  View\n} = require("react-native");\nuse(View);',
    ]) {
      // Compared with the input itself, so the snippets are laid out as Babel prints them; that is
      // why the destructuring is spread over lines. It is passed over because its left side is a
      // pattern, not a plain name.
      expect(rewrite(code)).toBe(code);
    }
  });
});

describe("reading react-native-web's index", () => {
  // The function hangs on the exported plugin as a property, which the cast makes visible to
  // TypeScript.
  const { exportFilesOf } = reactNativeWebExports as unknown as {
    exportFilesOf: (
      source: string,
      expected: string[],
      resolve?: (file: string) => string,
    ) => Map<string, string>;
  };
  // Writes one export line in the form the rule's expression reads; the file takes the export's
  // name unless another is given.
  const line = (name: string, file = name) =>
    `export { default as ${name} } from './exports/${file}';`;
  const INDEX = [line('View'), line('unstable_createElement', 'createElement')].join('\n');

  it('maps each export to its file', () => {
    // The expected list holds file names, not export names: hence createElement, not
    // unstable_createElement. The resolver hands back what it is given, so the case does not
    // depend on installed files.
    expect([...exportFilesOf(INDEX, ['View', 'createElement'], (file) => file)]).toEqual([
      ['View', 'react-native-web/dist/exports/View'],
      ['unstable_createElement', 'react-native-web/dist/exports/createElement'],
    ]);
  });

  it.each([
    ['finds nothing', "export { View } from './exports/View';", 'read 0 exports'],
    ['misses an expected file', INDEX, 'not found: Text'],
  ])('fails the build, naming the rule, when the expression %s', (_, source, problem) => {
    // The first source lacks `default as`, so nothing matches and 0 exports are read; the second
    // gives 2 but no Text. Both messages still count 3 expected.
    expect(() => exportFilesOf(source, ['View', 'createElement', 'Text'])).toThrow(
      /^build rule scripts\/babel\/react_native_web_exports\.js: read \d+ exports from node_modules\/react-native-web\/dist\/index\.js, expected the 3/,
    );
    expect(() => exportFilesOf(source, ['View', 'createElement', 'Text'])).toThrow(problem);
  });

  it('fails the build when a file the index names does not resolve', () => {
    // Gone is both expected and listed, so the check for missing names passes and the error can
    // only come from resolving its path.
    expect(() => exportFilesOf(line('Gone'), ['Gone'])).toThrow(
      'react_native_web_exports.js: node_modules/react-native-web/dist/index.js names react-native-web/dist/exports/Gone, which does not resolve',
    );
  });
});
