import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useProviderColours } from '../../provider_colours';
import { themeFor, type ProviderTheme } from '../../theme';
import { oncePerObject } from '../once_per_object';
import { useReducedMotion } from '../reduced_motion';
import { AppIcon, type AppIconName } from './app_icon';
import { hiddenFromReaders } from './decorative';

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

/** The toolkit times its dialogs, fields and switches by this scale: 0 makes them jump. */
const withoutMotion = oncePerObject((theme: ProviderTheme): ProviderTheme => ({
  ...theme,
  animation: { ...theme.animation, scale: 0 },
}));

/**
 * The toolkit's theme, icons and portal, in the provider's colours. Only what comes after the
 * sign-in screen sits inside it (the stack, the dialogs): the sign-in path draws without it.
 */
export function ToolkitProvider({ children }: { children: ReactNode }): ReactNode {
  const coloured = themeFor(useProviderColours());
  const theme = useReducedMotion() ? withoutMotion(coloured) : coloured;
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}
