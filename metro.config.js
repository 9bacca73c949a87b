// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The toolkit requires the full MaterialCommunityIcons set for the icons it draws itself, under
// both package names (Expo aliases the second to the first); hand it the subset the app ships
// instead (see scripts/subset-icons.mjs).
const materialCommunitySubset = path.join(
  __dirname,
  'src/app/core/widgets/icon_sets/material_community_icons.ts',
);
const REPLACEMENTS = {
  '@expo/vector-icons/MaterialCommunityIcons': materialCommunitySubset,
  'react-native-vector-icons/MaterialCommunityIcons': materialCommunitySubset,
  // Smaller stand-ins for what a library needs of another (see each file).
  'react-native-svg/css': path.join(__dirname, 'src/app/core/stand_ins/no_svg_css.ts'),
  urijs: path.join(__dirname, 'src/app/core/stand_ins/urijs.ts'),
};

// Files swapped on the web wherever they are imported from, found by where they resolve to;
// the stand-ins themselves still reach the real files.
const standIns = path.join(__dirname, 'src/app/core/stand_ins');
const animatedComponents =
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components';
const WEB_FILE_REPLACEMENTS = {
  [`${animatedComponents}/AnimatedFlatList.js`]: path.join(standIns, 'animated_flat_list.ts'),
  [`${animatedComponents}/AnimatedSectionList.js`]: path.join(standIns, 'animated_section_list.ts'),
};

function webFileReplacement(resolution, origin) {
  if (resolution.type !== 'sourceFile' || path.dirname(origin) === standIns) return undefined;
  const file = path.relative(__dirname, resolution.filePath).replaceAll(path.sep, '/');
  return WEB_FILE_REPLACEMENTS[file];
}

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACEMENTS[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const webReplacement =
    platform === 'web' && webFileReplacement(resolution, context.originModulePath);
  return webReplacement ? { type: 'sourceFile', filePath: webReplacement } : resolution;
};

module.exports = config;
