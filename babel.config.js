const { BABEL_RULES } = require('./scripts/babel/targets');
const { checkImportRewrites } = require('./scripts/babel/import_rewrites');

// Each of the build's own rules, with the files it is there for (which it checks).
const rule = (plugin) => {
  const { packages, targets } = BABEL_RULES[plugin];
  return [`./scripts/babel/${plugin}`, { packages, targets }];
};

module.exports = function (api) {
  const test = api.env('test');
  if (test) {
    // Metro splits import() into chunks; Jest runs CommonJS, where it becomes a deferred require.
    return { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-dynamic-import'] };
  }
  const web = api.caller((caller) => caller?.platform === 'web');
  const dev = api.caller((caller) => caller?.isDev ?? process.env.NODE_ENV !== 'production');
  checkImportRewrites();
  return {
    presets: ['babel-preset-expo'],
    // Each import names its own component file, so a screen's controls load with that screen
    // instead of through the libraries' index files, which sit in the start-up bundle.
    plugins: [
      'react-native-paper/babel',
      // Libraries' CommonJS builds read react-native as one object: point each read at its own
      // file, or the whole of react-native-web rides along with them. Imports by name need no
      // rule: the tree shaker trims react-native-web's index by itself.
      ...(web ? [rule('react_native_web_exports.js')] : []),
      // The schema library exports through one list, which the tree shaker cannot trim.
      rule('export_declarations.js'),
      // Nor can it trim a module imported whole, as the toolkit's shadow imports its palette.
      rule('namespace_imports.js'),
      // The developer log prints nothing in a release; its texts should not ship in it either.
      ...(dev ? [] : ['./scripts/babel/strip_debug_log.js']),
    ],
  };
};
