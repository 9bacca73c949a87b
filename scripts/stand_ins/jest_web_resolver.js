/**
 * Jest's resolver for the stand-ins' web tests: resolves as metro.config.js does for the web
 * build, from the same table, so each library meets the stand-in the build gives it.
 */
const path = require('node:path');

const { moduleStandIn, standInPath, webFileStandIn } = require('./replacements');

// Metro's web build takes react-native-web's ES module build (its `module` field), whose
// files the table names; Jest would take the CommonJS copy under dist/cjs.
const moduleBuild = (pkg) => (pkg.name === 'react-native-web' ? { ...pkg, main: pkg.module } : pkg);

module.exports = (request, options) => {
  const standIn = moduleStandIn(request, 'web');
  if (standIn) return standInPath(standIn.file);
  const resolved = options.defaultResolver(request, { ...options, packageFilter: moduleBuild });
  const webStandIn = webFileStandIn(resolved, path.resolve(options.basedir));
  return webStandIn ? standInPath(webStandIn.file) : resolved;
};
