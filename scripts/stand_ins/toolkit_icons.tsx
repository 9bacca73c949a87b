import type { ComponentProps, ReactNode } from 'react';

import { AppIcon, type AppIconName } from '../../src/app/core/widgets/app_icon';

/**
 * What Metro and Jest hand the toolkit when it asks for `@expo/vector-icons/MaterialCommunityIcons`:
 * our icon, so neither the full set nor the font loader reaches the start-up script.
 */
export default function ToolkitIcon({
  name,
  ...glyph
}: Omit<ComponentProps<typeof AppIcon>, 'name'> & { name: string }): ReactNode {
  // The toolkit types names as any text; a name outside the subset draws the set's "?".
  return <AppIcon name={name as AppIconName} {...glyph} />;
}
