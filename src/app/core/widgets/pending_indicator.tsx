import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';

export const PENDING_LABEL = 'Carregando';

/** The toolkit's spinner, named for screen readers (a nameless progress bar says nothing). */
export function PendingIndicator(
  props: Omit<ComponentProps<typeof ActivityIndicator>, 'accessibilityLabel'>,
): ReactNode {
  return <ActivityIndicator accessibilityLabel={PENDING_LABEL} {...props} />;
}
