/*
 * Renders the url as plain text inside a View, which tests find as 'web-page' when no testID is
 * given.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import type { WebPageProps } from '../web_view';

export type { WebPageProps };

/** Shows the address it would load. */
export function WebPage({ url, testID }: WebPageProps): ReactNode {
  return (
    <View testID={testID ?? 'web-page'}>
      <Text>{url}</Text>
    </View>
  );
}
