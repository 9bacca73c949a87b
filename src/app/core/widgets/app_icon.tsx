import type { ComponentProps, ReactNode } from 'react';
import { View } from 'react-native';

import { chunk, useLoaded } from '../use_loaded';
import fontAwesomeGlyphs from './icon_sets/font_awesome.json';
import materialCommunityGlyphs from './icon_sets/material_community.json';
import type { MaterialCommunityIcons } from './icon_sets/icon_fonts';

type BrandName = keyof typeof fontAwesomeGlyphs;

/** The icons the app ships; a new one goes into icon_sets/icon_names.json first. */
export type AppIconName = keyof typeof materialCommunityGlyphs | BrandName;

export interface AppIconProps extends Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> {
  name: AppIconName;
}

const iconFonts = chunk(() => import('./icon_sets/icon_fonts'));

/** Fetches the icon sets ahead; until they arrive an icon keeps its box. */
export function preloadIcons(): Promise<void> {
  return iconFonts.load().then(
    () => undefined,
    () => undefined,
  );
}

function isBrand(name: AppIconName): name is BrandName {
  return name in fontAwesomeGlyphs;
}

// The icon sets' own default size.
const DEFAULT_SIZE = 12;

/** Every icon of the app: the brand glyphs from FontAwesome, the rest from Material Design. */
export function AppIcon({ name, ...glyph }: AppIconProps): ReactNode {
  const fonts = useLoaded(iconFonts);
  if (fonts.kind !== 'ready') {
    // The glyph's box, so nothing moves when the sets arrive.
    const size = glyph.size ?? DEFAULT_SIZE;
    return <View style={{ width: size, height: size }} testID={glyph.testID} />;
  }
  const { FontAwesomeIcons, MaterialCommunityIcons } = fonts.value;
  return isBrand(name) ? (
    <FontAwesomeIcons name={name} {...glyph} />
  ) : (
    <MaterialCommunityIcons name={name} {...glyph} />
  );
}
