import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator } from 'react-native';

import { useProviderColours } from '../../provider_colours';

export const PENDING_LABEL = 'Carregando';

/** The toolkit's small spinner size. */
const SPINNER_SIZE = 24;

type SpinnerProps = Omit<ComponentProps<typeof ActivityIndicator>, 'accessibilityLabel'>;

/**
 * A spinner in the provider's colour, named for screen readers (a nameless progress bar says
 * nothing). The platform's own: the sign-in path draws it before the toolkit's code is in.
 */
export function Spinner({
  label,
  color,
  size = SPINNER_SIZE,
  ...props
}: SpinnerProps & { label: string }): ReactNode {
  const { primary } = useProviderColours();
  return (
    <ActivityIndicator
      {...props}
      size={size}
      color={color ?? primary}
      // The browser's is a progress bar already; a phone's says so too.
      accessibilityRole="progressbar"
      accessibilityLabel={label}
    />
  );
}

export function PendingIndicator(props: SpinnerProps): ReactNode {
  return <Spinner label={PENDING_LABEL} {...props} />;
}
