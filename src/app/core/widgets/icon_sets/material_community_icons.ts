import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './material_community.json';

/**
 * MaterialCommunityIcons cut down to the glyphs the app draws. Metro and Jest also hand this
 * module to the toolkit when it asks for `@expo/vector-icons/MaterialCommunityIcons`, so the
 * full font and glyph map never reach the bundle.
 */
export default createIconSet(
  glyphMap,
  'app-material-community',
  require('../../../../../assets/fonts/app-material-community.ttf'),
);
