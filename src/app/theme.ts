// The toolkit's default theme is its Material 3 light theme.
import { DefaultTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from './core/colors';
import { oncePerObject } from './core/once_per_object';
import type { ProviderSwatch } from './BDHive/init_hive';
import type { ProviderColours } from './provider_colours';

/** The text styles that take the provider's font colour. */
export const PROVIDER_COLOURED_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'titleLarge',
] as const;
type ProviderColouredStyle = (typeof PROVIDER_COLOURED_STYLES)[number];

/** Paper's Text lays the variant's font over its default colour, so a colour here wins. */
type ColouredType = MD3Theme['fonts']['displayLarge'] & { color?: string };

export interface ProviderTheme extends MD3Theme {
  fonts: MD3Theme['fonts'] & Record<ProviderColouredStyle, ColouredType>;
}

export function buildProviderTheme(
  color?: ProviderSwatch,
  colorFonte?: ProviderSwatch,
): ProviderTheme {
  const primary = color ? argbToCss(color.primary) : DefaultTheme.colors.primary;
  const fontColor = colorFonte ? { color: argbToCss(colorFonte.primary) } : {};
  const base = DefaultTheme.fonts;
  const coloured = Object.fromEntries(
    PROVIDER_COLOURED_STYLES.map((style) => [style, { ...base[style], ...fontColor }]),
  ) as Record<ProviderColouredStyle, ColouredType>;
  return {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, primary },
    fonts: { ...base, ...coloured, titleLarge: { ...coloured.titleLarge, fontWeight: '700' } },
  };
}

/** The toolkit's theme for the shell's colours, built once per start-up answer. */
export const themeFor = oncePerObject((colours: ProviderColours): ProviderTheme =>
  buildProviderTheme(colours.color, colours.colorFonte),
);

export function useProviderTheme(): ProviderTheme {
  return useTheme<ProviderTheme>();
}
