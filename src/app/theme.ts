// The toolkit's light theme under the name its import rewriting maps to a file of its own
// (MD3LightTheme is only reachable through the toolkit's index, which would pull in every control).
import { DefaultTheme as MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';

import { argbToCss } from './core/colors';
import type { ProviderSwatch } from './BDHive/init_hive';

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
  const primary = color ? argbToCss(color.primary) : MD3LightTheme.colors.primary;
  const fontColor = colorFonte ? { color: argbToCss(colorFonte.primary) } : {};
  const base = MD3LightTheme.fonts;
  return {
    ...MD3LightTheme,
    colors: { ...MD3LightTheme.colors, primary },
    fonts: {
      ...base,
      displayLarge: { ...base.displayLarge, ...fontColor },
      displayMedium: { ...base.displayMedium, ...fontColor },
      displaySmall: { ...base.displaySmall, ...fontColor },
      headlineMedium: { ...base.headlineMedium, ...fontColor },
      titleLarge: { ...base.titleLarge, ...fontColor, fontWeight: '700' },
    },
  };
}

export const defaultTheme = buildProviderTheme();

export function useProviderTheme(): ProviderTheme {
  return useTheme<ProviderTheme>();
}
