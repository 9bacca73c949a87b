import type { ComponentProps, ReactNode } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { AppIcon, type AppIconName } from './app_icon';

/** Keeps a drawing out of the screen reader: the control around it carries the words. */
export const hiddenFromReaders = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/** An image's text alternative when it only decorates (an empty alt on the web). */
export const DECORATIVE_PICTURE = '';

type PaperSettings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<PaperSettings['icon']>>[0];

/**
 * The toolkit's icons. Its own gives every glyph role "img" with no name on the web; the
 * button, field or row around each icon already says what it does.
 */
function PaperIcon({ name, color, size, direction, testID }: PaperIconProps): ReactNode {
  return (
    <AppIcon
      // The toolkit types names as any text; a name outside the subset draws the set's "?",
      // which the icon tests look for.
      name={name as AppIconName}
      color={color}
      size={size}
      style={{
        lineHeight: size,
        backgroundColor: 'transparent',
        transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      {...hiddenFromReaders}
    />
  );
}

export const PAPER_SETTINGS: PaperSettings = { icon: PaperIcon };
