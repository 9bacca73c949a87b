import { Platform } from 'react-native';

// The toolkit's Material 3 light values, for the views the sign-in path draws without it.

export const MATERIAL_FONT = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});

export const ON_PRIMARY = 'rgba(255, 255, 255, 1)';
export const OUTLINE = 'rgba(121, 116, 126, 1)';
export const ERROR = 'rgba(179, 38, 30, 1)';
/** The words and the outline or fill of a disabled control (on-surface at 38 % and 12 %). */
export const DISABLED_CONTENT = 'rgba(29, 27, 32, 0.38)';
export const DISABLED_OUTLINE = 'rgba(29, 27, 32, 0.12)';
