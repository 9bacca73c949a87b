// The two subset icon sets, in a chunk of their own: the sign-in screen draws no icon, so
// the font loader stays out of the start-up script.
export { default as FontAwesomeIcons } from './font_awesome_icons';
export { default as MaterialCommunityIcons } from './material_community_icons';
