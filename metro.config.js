// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { checkBabelTargetsBundled } = require('./scripts/babel/targets');
const {
  checkStandInTargets,
  checkStandInsUsed,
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

// Metro resolves every module before it serializes the bundle, so the serializer is where a
// rule that replaced nothing shows. Only a whole production graph is judged: the dev server
// bundles each import() apart, and one of its bundles need not reach every library.
const APP_ENTRY = path.join(__dirname, 'index.ts');

/** Whether every module the graph's modules import, at once or lazily, is in it. */
function isWholeGraph(graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !graph.dependencies.has(dependency.absolutePath)) return false;
    }
  }
  return true;
}

const serialize = config.serializer.customSerializer;
if (!serialize) throw new Error("metro.config.js expects the serializer of Expo's Metro config");
config.serializer.customSerializer = Object.assign(
  (entryPoint, preModules, graph, options) => {
    const { dev, platform } = graph.transformOptions;
    const app = path.resolve(__dirname, entryPoint) === APP_ENTRY;
    if (app && !dev && isWholeGraph(graph)) {
      checkStandInsUsed(used.get(platform) ?? new Set(), platform);
      checkBabelTargetsBundled(graph.dependencies.keys(), platform);
    }
    return serialize(entryPoint, preModules, graph, options);
  },
  // Expo's serializer carries markers of its own that its CLI reads.
  serialize,
);

module.exports = config;
