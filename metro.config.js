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

const config = getDefaultConfig(__dirname);
const upstream = config.resolver.resolveRequest;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const replacement = REPLACEMENTS[moduleName];
  if (replacement) return { type: 'sourceFile', filePath: replacement };
  return (upstream ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
