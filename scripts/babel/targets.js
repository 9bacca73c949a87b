/**
 * The library files each of the build's own Babel rules is there for. Each plugin throws when
 * one of them is missing, or when it compiles one and finds nothing to rewrite; the Metro
 * config throws when an export's bundle no longer holds one (the library now takes the code
 * from another file, which the rule would pass by). Paths are under node_modules.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const { BuildRuleError } = require('../build_rule_error');

const NODE_MODULES = path.join(__dirname, '../../node_modules');

const EVERY_PLATFORM = ['android', 'ios', 'web'];

/** @type {Record<string, { packages?: string[], targets: string[], platforms: string[] }>} */
const BABEL_RULES = {
  // valibot's one export list.
  'export_declarations.js': {
    packages: ['valibot'],
    targets: ['valibot/dist/index.mjs'],
    platforms: EVERY_PLATFORM,
  },
  // The toolkit's shadow helper, which reads one colour of its whole Material 2 palette.
  'namespace_imports.js': {
    packages: ['react-native-paper'],
    targets: ['react-native-paper/lib/module/styles/shadow.js'],
    platforms: EVERY_PLATFORM,
  },
  // The CommonJS builds that read react-native whole: the slider and the list engine (one file
  // of each, of the dozens rewritten).
  'react_native_web_exports.js': {
    targets: [
      '@react-native-community/slider/dist/Slider.js',
      '@shopify/flash-list/dist/recyclerview/RecyclerView.js',
    ],
    platforms: ['web'],
  },
};

const ruleName = (plugin) => `scripts/babel/${plugin}`;

/** Throws unless each target of the plugin is in node_modules. */
function checkTargetsExist(plugin, targets, nodeModules = NODE_MODULES) {
  for (const target of targets) {
    if (existsSync(path.join(nodeModules, target))) continue;
    throw new BuildRuleError(
      ruleName(plugin),
      `expected to rewrite node_modules/${target}, which is not there`,
      `The library moved or dropped it: point the rule's "targets" in scripts/babel/targets.js ` +
        'at the file that now holds that code, or remove the rule if the library no longer needs it.',
    );
  }
}

/**
 * For a plugin's visitor: the target the file being compiled is, if any, and a check to run
 * once it has been visited, which throws when the plugin rewrote nothing in it.
 */
function targetOf(plugin, targets, filename) {
  const file = (filename ?? '').replaceAll('\\', '/');
  const target = targets.find((candidate) => file.endsWith(`/node_modules/${candidate}`));
  if (!target) return undefined;
  return (rewrites) => {
    if (rewrites > 0) return;
    throw new BuildRuleError(
      ruleName(plugin),
      `rewrote nothing in node_modules/${target}`,
      'The library changed that file: if the code the rule rewrote moved, point "targets" in ' +
        'scripts/babel/targets.js at its new file and adapt the rule; if it is gone, remove the rule.',
    );
  };
}

/** Throws when a whole bundle for the platform holds none of a rule's target file. */
function checkBabelTargetsBundled(files, platform, nodeModules = NODE_MODULES) {
  const bundled = new Set(files);
  for (const [plugin, { targets, platforms }] of Object.entries(BABEL_RULES)) {
    if (!platforms.includes(platform)) continue;
    const missing = targets.find((target) => !bundled.has(path.join(nodeModules, target)));
    if (missing === undefined) continue;
    throw new BuildRuleError(
      ruleName(plugin),
      `the ${platform} bundle no longer holds node_modules/${missing}, the file the rule rewrites`,
      'The library now loads that code from another file: point "targets" in ' +
        'scripts/babel/targets.js there, or remove the rule if nothing needs it.',
    );
  }
}

module.exports = { BABEL_RULES, checkTargetsExist, targetOf, checkBabelTargetsBundled };
