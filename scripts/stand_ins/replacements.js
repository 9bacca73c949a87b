/**
 * The stand-ins the bundler hands libraries in place of modules they would pull in whole:
 * read by metro.config.js and by Jest (jest.config.js, the resolver beside this file), so
 * the tests run each library through the same stand-in as the build.
 */
const { existsSync } = require('node:fs');
const path = require('node:path');

const { BuildRuleError } = require('../build_rule_error');

const STAND_INS = __dirname;
const ROOT = path.join(__dirname, '../..');
const WHERE = 'scripts/stand_ins/replacements.js';

/**
 * Module names resolved to a stand-in wherever they are asked for, on the platforms listed
 * (every one when none are), where the build fails unless something asks for them.
 * @type {{ rule: string, module: string, file: string, platforms?: string[] }[]}
 */
const MODULE_STAND_INS = [
  // The toolkit requires the full MaterialCommunityIcons set for the icons it draws itself,
  // under both package names (Expo aliases the second to the first): it gets the app's icon,
  // drawn from the subset the app ships (scripts/subset-icons.mjs).
  {
    rule: 'toolkit icons subset',
    module: '@expo/vector-icons/MaterialCommunityIcons',
    file: 'toolkit_icons.tsx',
  },
  {
    rule: 'toolkit icons subset',
    module: 'react-native-vector-icons/MaterialCommunityIcons',
    file: 'toolkit_icons.tsx',
  },
];

const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';

/**
 * Files swapped on the web wherever they are imported from, found by where the import
 * resolves to (under the project's node_modules); the stand-ins themselves still reach them.
 * @type {{ rule: string, target: string, file: string }[]}
 */
const WEB_FILE_STAND_INS = [
  {
    rule: 'Animated lists stand-in',
    target: `${ANIMATED}/components/AnimatedFlatList.js`,
    file: 'animated_flat_list.ts',
  },
  {
    rule: 'Animated lists stand-in',
    target: `${ANIMATED}/components/AnimatedSectionList.js`,
    file: 'animated_section_list.ts',
  },
  {
    rule: 'native-driver stand-in',
    target: `${ANIMATED}/NativeAnimatedHelper.js`,
    file: 'native_animated_helper.ts',
  },
];

const standInPath = (file) => path.join(STAND_INS, file);

const appliesTo = (entry, platform) => !entry.platforms || entry.platforms.includes(platform);

/** The stand-in for a module name on a platform, or undefined. */
function moduleStandIn(moduleName, platform) {
  return MODULE_STAND_INS.find(
    (entry) => entry.module === moduleName && appliesTo(entry, platform),
  );
}

/** The web stand-in for the file an import resolved to, unless a stand-in asked for it. */
function webFileStandIn(filePath, originDir, nodeModules = path.join(ROOT, 'node_modules')) {
  if (originDir === STAND_INS) return undefined;
  const target = path.relative(nodeModules, filePath).replaceAll(path.sep, '/');
  return WEB_FILE_STAND_INS.find((entry) => entry.target === target);
}

/** The rule's name and the two ends of its replacement, for messages. */
const describe = (entry) =>
  `"${entry.rule}" (${WHERE}: ${entry.module ?? entry.target} -> scripts/stand_ins/${entry.file})`;

/**
 * Throws unless every stand-in file and every file a web stand-in replaces is where the
 * table says: a library that moved one would otherwise be bundled whole again, unnoticed.
 */
function checkStandInTargets(nodeModules = path.join(ROOT, 'node_modules')) {
  for (const entry of [...MODULE_STAND_INS, ...WEB_FILE_STAND_INS]) {
    if (!existsSync(standInPath(entry.file))) {
      throw new BuildRuleError(
        describe(entry),
        `the stand-in scripts/stand_ins/${entry.file} does not exist`,
        'Restore it, or remove the rule from the table.',
      );
    }
  }
  for (const entry of WEB_FILE_STAND_INS) {
    const target = path.join(nodeModules, entry.target);
    if (!existsSync(target)) {
      const pkg = entry.target.split('/')[0];
      throw new BuildRuleError(
        describe(entry),
        `expected ${pkg}'s file at node_modules/${entry.target}, and it is not there`,
        `${pkg} moved or dropped it: point "target" at the file its code now imports instead, ` +
          'or remove the rule if nothing imports such a file any more.',
      );
    }
  }
}

/**
 * Throws when a stand-in of a platform replaced nothing in a whole bundle for it: `used`
 * holds the module names and targets the resolver replaced.
 */
function checkStandInsUsed(used, platform) {
  const expected = [
    ...MODULE_STAND_INS.filter((entry) => appliesTo(entry, platform)),
    ...(platform === 'web' ? WEB_FILE_STAND_INS : []),
  ];
  const unused = expected.filter((entry) => !used.has(entry.module ?? entry.target));
  if (unused.length === 0) return;
  const [entry] = unused;
  throw new BuildRuleError(
    describe(entry),
    `replaced nothing in the ${platform} bundle: nothing asked for ` +
      `${entry.module ?? `a file resolving to node_modules/${entry.target}`}` +
      (unused.length > 1 ? ` (nor for ${unused.length - 1} more of the table)` : ''),
    'Find what the library asks for now and point the rule at it, or remove the rule ' +
      '(and its stand-in) if the library no longer needs it.',
  );
}

module.exports = {
  MODULE_STAND_INS,
  appliesTo,
  WEB_FILE_STAND_INS,
  STAND_INS,
  standInPath,
  moduleStandIn,
  webFileStandIn,
  checkStandInTargets,
  checkStandInsUsed,
};
