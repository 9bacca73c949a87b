// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkBundle } = require('./scripts/bundle_checks');
const {
  checkStandInTargets,
  moduleStandIn,
  standInPath,
  webFileStandIn,
} = require('./scripts/stand_ins/replacements');

// A library that moved a replaced file fails the build here rather than shipping it whole.
checkStandInTargets();

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

// What the resolver replaced, per platform, so a bundle can tell a rule that matched nothing.
const used = new Map();
const markUsed = (platform, key) => {
  if (!used.has(platform)) used.set(platform, new Set());
  used.get(platform).add(key);
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = moduleStandIn(moduleName, platform);
  if (standIn) {
    markUsed(platform, standIn.module);
    return { type: 'sourceFile', filePath: standInPath(standIn.file) };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const webStandIn = webFileStandIn(resolution.filePath, path.dirname(context.originModulePath));
  if (!webStandIn) return resolution;
  markUsed(platform, webStandIn.target);
  return { type: 'sourceFile', filePath: standInPath(webStandIn.file) };
};

// The serializer sees each bundle once Metro has resolved it: the rules' last checks.
const APP_ENTRY = path.join(__dirname, 'index.ts');
const serialize = config.serializer.customSerializer;
if (!serialize) throw new Error("metro.config.js expects the serializer of Expo's Metro config");
config.serializer.customSerializer = Object.assign(
  (entryPoint, preModules, graph, options) => {
    const bundle = { entryPoint: path.resolve(__dirname, entryPoint), graph };
    checkBundle({ ...bundle, appEntry: APP_ENTRY, used });
    return serialize(entryPoint, preModules, graph, options);
  },
  // Expo's serializer carries markers of its own that its CLI reads.
  serialize,
);

module.exports = config;
