/**
 * What metro.config.js's serializer asks of a bundle before it is written: Metro has resolved
 * every module by then, so a stand-in that replaced nothing, or a Babel rule whose file is no
 * longer bundled, shows here. Only a whole production graph of the app is judged: the dev
 * server bundles each import() apart, and one of its bundles need not reach every library.
 */
const { checkBabelTargetsBundled } = require('./babel/targets');
const { checkStandInsUsed } = require('./stand_ins/replacements');

/** Whether every module the graph's modules import, at once or lazily, is in it. */
function isWholeGraph(graph) {
  for (const module of graph.dependencies.values()) {
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !graph.dependencies.has(dependency.absolutePath)) return false;
    }
  }
  return true;
}

/**
 * Throws when the bundle is the app's whole production graph and a rule did nothing in it;
 * `used` holds what the resolver replaced, per platform.
 */
function checkBundle({ entryPoint, appEntry, graph, used }) {
  const { dev, platform } = graph.transformOptions;
  if (dev || entryPoint !== appEntry || !isWholeGraph(graph)) return;
  checkStandInsUsed(used.get(platform) ?? new Set(), platform);
  checkBabelTargetsBundled(graph.dependencies.keys(), platform);
}

module.exports = { checkBundle, isWholeGraph };
