import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { argbToCss } from './core/colors';
import type { ProviderSwatch } from './BDHive/init_hive';

export interface ProviderTheme extends MD3Theme {
  /** Text styles the provider colours: the display styles, headline medium and title large. */
  providerText: {
    displayLarge: TextStyle;
    displayMedium: TextStyle;
    displaySmall: TextStyle;
    headlineMedium: TextStyle;
    titleLarge: TextStyle;
  };
}

export function buildProviderTheme(
  color?: ProviderSwatch,
  colorFonte?: ProviderSwatch,
): ProviderTheme {
  const primary = color ? argbToCss(color.primary) : MD3LightTheme.colors.primary;
  const fontColor = colorFonte ? { color: argbToCss(colorFonte.primary) } : {};
  return {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, primary },
    fonts: {
      ...MD3LightTheme.fonts,
      titleLarge: { ...MD3LightTheme.fonts.titleLarge, fontWeight: '700' },
    },
    providerText: {
      displayLarge: fontColor,
      displayMedium: fontColor,
      displaySmall: fontColor,
      headlineMedium: fontColor,
      titleLarge: { ...fontColor, fontWeight: '700' },
    },
  };
}

export const defaultTheme = buildProviderTheme();

export function useProviderTheme(): ProviderTheme {
  return useTheme<ProviderTheme>();
}
