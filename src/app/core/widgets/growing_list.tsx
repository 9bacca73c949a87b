import type { FlashListProps } from '@shopify/flash-list';
import type { ReactNode } from 'react';

import { chunk, useLoaded } from '../use_loaded';
import { LoadingView } from './loading_view';
import { NoConnectionView } from './no_connection_view';

// The list engine loads with the first screen that shows a list: several screens share it, and
// a library imported by more than one screen would otherwise ride along with the start-up code.
const engine = chunk(() => import('@shopify/flash-list'));

/**
 * Fetches the list engine ahead, so a list screen does not wait for its own chunk and then
 * for the engine's; a failure shows on use.
 */
export function preloadGrowingList(): void {
  engine.load().catch(() => undefined);
}

/** A list that can grow long (invoices, notifications, channels, tips): FlashList, loaded lazily. */
export function GrowingList<T>(props: FlashListProps<T>): ReactNode {
  const list = useLoaded(engine);
  if (list.kind === 'failed') return <NoConnectionView onRetry={list.retry} />;
  if (list.kind === 'pending') return <LoadingView testID="list-loading" />;
  const { FlashList } = list.value;
  return <FlashList {...props} />;
}
