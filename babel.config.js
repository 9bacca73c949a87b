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
      ...(web ? ['babel-plugin-react-native-web'] : []),
      // The schema library exports through one list, which the tree shaker cannot trim.
      ['./scripts/babel/export_declarations.js', { packages: ['valibot'] }],
    ],
  };
};
