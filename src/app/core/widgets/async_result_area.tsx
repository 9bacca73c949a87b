import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusGeneration } from '../use_screen_focus';
import { PendingIndicator } from './pending_indicator';

export type AsyncState<T> =
  { kind: 'pending' } | { kind: 'failed'; error: unknown } | { kind: 'done'; value: T };

/**
 * Runs `load` on mount, whenever `reloadKey` changes and each time the screen comes back
 * into focus; a result that arrives after a newer request started is dropped.
 */
export function useAsyncResult<T>(
  load: () => Promise<T>,
  reloadKey?: string | number,
): AsyncState<T> {
  const generation = useFocusGeneration();
  // A new object per request: a settled result of an older request reads as pending.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const request = useMemo(() => ({}), [generation, reloadKey]);
  const [settled, setSettled] = useState<{ request: object; state: AsyncState<T> }>();
  useEffect(() => {
    let current = true;
    load().then(
      (value) => current && setSettled({ request, state: { kind: 'done', value } }),
      (error: unknown) => current && setSettled({ request, state: { kind: 'failed', error } }),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);
  return settled?.request === request ? settled.state : { kind: 'pending' };
}

interface AsyncResultAreaProps<T> {
  load: () => Promise<T>;
  reloadKey?: string | number;
  children: (value: T) => ReactNode;
  /** What the region shows when the request failed (nothing when absent). */
  failed?: ReactNode | ((error: unknown) => ReactNode);
  /** What the region shows while pending; a progress indicator by default. */
  pending?: ReactNode;
  /** The region is the whole body: centre the indicator. */
  fullBody?: boolean;
}

/** A region built from one asynchronous result of its BLoC. */
export function AsyncResultArea<T>({
  load,
  reloadKey,
  children,
  failed,
  pending,
  fullBody = false,
}: AsyncResultAreaProps<T>): ReactNode {
  const state = useAsyncResult(load, reloadKey);
  if (state.kind === 'pending') {
    if (pending !== undefined) return pending;
    return (
      <View style={fullBody ? styles.centred : undefined} testID="async-pending">
        <PendingIndicator />
      </View>
    );
  }
  if (state.kind === 'failed') {
    return typeof failed === 'function' ? failed(state.error) : (failed ?? null);
  }
  return children(state.value);
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
});
