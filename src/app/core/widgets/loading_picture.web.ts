import type { ImageSourcePropType } from 'react-native';

// The file the page's own splash (public/index.html) shows: already loaded, so the app's
// first loading view takes over from the splash without a blink.
export const LOADING_PICTURE: ImageSourcePropType = { uri: '/loadinfo.gif' };
