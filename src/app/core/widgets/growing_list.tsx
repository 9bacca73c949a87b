import type { FlashListProps } from '@shopify/flash-list';
import { Suspense, lazy, type ReactNode } from 'react';

import { LoadingView } from './loading_view';

// The list engine loads with the first screen that shows a list: several screens share it, and
// a library imported by more than one screen would otherwise ride along with the start-up code.
const FlashList = lazy(async () => ({ default: (await import('@shopify/flash-list')).FlashList }));

/** A list that can grow long (invoices, notifications, channels, tips): FlashList, loaded lazily. */
export function GrowingList<T>(props: FlashListProps<T>): ReactNode {
  return (
    <Suspense fallback={<LoadingView testID="list-loading" />}>
      <FlashList {...(props as FlashListProps<unknown>)} />
    </Suspense>
  );
}
