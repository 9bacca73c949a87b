import { createContext, useContext } from 'react';

import type { ProviderSwatch } from './BDHive/init_hive';
import { argbToCss, type Argb } from './core/colors';

/** The toolkit's Material 3 primary, for a provider that names no colour. */
export const DEFAULT_PRIMARY = 'rgba(103, 80, 164, 1)';
const DEFAULT_PRIMARY_ARGB: Argb = 0xff6750a4;

/**
 * The provider's colours as start-up gave them. The sign-in path draws from these alone; the
 * toolkit's theme is built from them once the toolkit's code is in.
 */
export interface ProviderColours {
  color?: ProviderSwatch;
  colorFonte?: ProviderSwatch;
  /** `color` as CSS, or the toolkit's primary. */
  primary: string;
  primaryArgb: Argb;
}

export function providerColours(
  color?: ProviderSwatch,
  colorFonte?: ProviderSwatch,
): ProviderColours {
  if (!color) return { primary: DEFAULT_PRIMARY, primaryArgb: DEFAULT_PRIMARY_ARGB, colorFonte };
  return { color, colorFonte, primary: argbToCss(color.primary), primaryArgb: color.primary };
}

export const DEFAULT_COLOURS = providerColours();

export const ProviderColoursContext = createContext<ProviderColours>(DEFAULT_COLOURS);

export function useProviderColours(): ProviderColours {
  return useContext(ProviderColoursContext);
}
