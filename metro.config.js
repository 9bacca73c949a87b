// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The toolkit requires the full MaterialCommunityIcons set for the icons it draws itself, under
// both package names (Expo aliases the second to the first); hand it the app's own icon, drawn
// from the subset the app ships (see scripts/subset-icons.mjs).
const materialCommunitySubset = path.join(
  __dirname,
  'src/app/core/widgets/icon_sets/toolkit_icons.tsx',
);
const REPLACEMENTS = {
  '@expo/vector-icons/MaterialCommunityIcons': materialCommunitySubset,
  'react-native-vector-icons/MaterialCommunityIcons': materialCommunitySubset,
  // Smaller stand-ins for what a library needs of another (see each file).
  'react-native-svg/css': path.join(__dirname, 'src/app/core/stand_ins/no_svg_css.ts'),
};

// Files swapped on the web wherever they are imported from, found by where they resolve to;
// the stand-ins themselves still reach the real files.
const standIns = path.join(__dirname, 'src/app/core/stand_ins');
const animatedComponents =
  'node_modules/react-native-web/dist/vendor/react-native/Animated/components';
const WEB_FILE_REPLACEMENTS = {
  [`${animatedComponents}/AnimatedFlatList.js`]: path.join(standIns, 'animated_flat_list.ts'),
  [`${animatedComponents}/AnimatedSectionList.js`]: path.join(standIns, 'animated_section_list.ts'),
  'node_modules/react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper.js':
    path.join(standIns, 'native_animated_helper.ts'),
};

// Navigation reads alpha and string from its own newer copy of the colour library (the same in
// both majors; its other uses are for badges and buttons the app never draws). The toolkit's
// copy serves it too, so the start-up script carries one.
const navigationFolder = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const toolkitColor = require.resolve('color', {
  paths: [path.dirname(require.resolve('react-native-paper/package.json'))],
});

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
  if (moduleName === 'color' && context.originModulePath.includes(navigationFolder)) {
    return { type: 'sourceFile', filePath: toolkitColor };
  }
  const resolution = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const webReplacement =
    platform === 'web' && webFileReplacement(resolution, context.originModulePath);
  return webReplacement ? { type: 'sourceFile', filePath: webReplacement } : resolution;
};

module.exports = config;
