import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from './font_awesome.json';

/** FontAwesome's brand glyphs, the only ones the app takes from that set. */
export default createIconSet(
  glyphMap,
  'app-font-awesome',
  require('../../../../../assets/fonts/app-font-awesome.ttf'),
);
