module.exports = function (api) {
  const test = api.env('test');
  if (test) {
    // Metro splits import() into chunks; Jest runs CommonJS, where it becomes a deferred require.
    return { presets: ['babel-preset-expo'], plugins: ['@babel/plugin-transform-dynamic-import'] };
  }
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    // Each import names its own component file, so a screen's controls load with that screen
    // instead of through the libraries' index files, which sit in the start-up bundle.
    plugins: [
      'react-native-paper/babel',
      // Libraries' CommonJS builds read react-native as one object: point each read at its own
      // file before the react-native-web plugin sends the whole object to the full index.
      ...(web
        ? ['./scripts/babel/react_native_web_exports.js', 'babel-plugin-react-native-web']
        : []),
      // The schema library exports through one list, which the tree shaker cannot trim.
      ['./scripts/babel/export_declarations.js', { packages: ['valibot'] }],
      // Nor a library's default table of its own exports, which mentions every one of them.
      ['./scripts/babel/default_export_tables.js', { packages: ['tslib'] }],
      // Nor can it trim a module imported whole, as the toolkit's shadow imports its palette.
      ['./scripts/babel/namespace_imports.js', { packages: ['react-native-paper'] }],
    ],
  };
};
