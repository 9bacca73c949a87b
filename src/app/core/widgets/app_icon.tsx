import type { ComponentProps, ReactNode } from 'react';

import fontAwesomeGlyphs from './icon_sets/font_awesome.json';
import FontAwesomeIcons from './icon_sets/font_awesome_icons';
import materialCommunityGlyphs from './icon_sets/material_community.json';
import MaterialCommunityIcons from './icon_sets/material_community_icons';

type BrandName = keyof typeof fontAwesomeGlyphs;

/** The icons the app ships; a new one goes into icon_sets/icon_names.json first. */
export type AppIconName = keyof typeof materialCommunityGlyphs | BrandName;

export interface AppIconProps extends Omit<ComponentProps<typeof MaterialCommunityIcons>, 'name'> {
  name: AppIconName;
}

function isBrand(name: AppIconName): name is BrandName {
  return name in fontAwesomeGlyphs;
}

/** Every icon of the app: the brand glyphs from FontAwesome, the rest from Material Design. */
export function AppIcon({ name, ...glyph }: AppIconProps): ReactNode {
  return isBrand(name) ? (
    <FontAwesomeIcons name={name} {...glyph} />
  ) : (
    <MaterialCommunityIcons name={name} {...glyph} />
  );
}
