import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFocusGeneration } from '../navigation/use_screen_focus';
import { showSnack } from './snack';
import { PendingIndicator } from './pending_indicator';

export type AsyncState<T> =
  { kind: 'pending' } | { kind: 'failed'; error: unknown } | { kind: 'done'; value: T };

/** Whether two answers show the same thing (plain data: records, lists, texts, numbers). */
function sameAnswer(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  try {
    return JSON.stringify(a) === JSON.stringify(b);
  } catch {
    return false;
  }
}

/**
 * Runs `load` on mount, whenever `reloadKey` changes and each time the screen comes back
 * into focus; a result that arrives after a newer request started is dropped.
 *
 * Coming back into focus asks the same question again: the last result stays on screen
 * while the new request runs, is swapped only when the answer differs, and is kept when the
 * new request fails (`onRefreshFailed` tells). A new `reloadKey` is a new question: pending.
 */
export function useAsyncResult<T>(
  load: () => Promise<T>,
  reloadKey?: string | number,
  onRefreshFailed?: (error: unknown) => void,
): AsyncState<T> {
  const generation = useFocusGeneration();
  const [state, setState] = useState<{ key: typeof reloadKey; shown: AsyncState<T> }>({
    key: reloadKey,
    shown: { kind: 'pending' },
  });
  const shown = useRef(state);
  const refreshFailed = useRef(onRefreshFailed);
  // Declared before the request's effect, so that one reads what is on screen now.
  useEffect(() => {
    shown.current = state;
    refreshFailed.current = onRefreshFailed;
  });

  useEffect(() => {
    let current = true;
    const settle = (next: AsyncState<T>) => current && setState({ key: reloadKey, shown: next });
    const previous = shown.current.key === reloadKey ? shown.current.shown : undefined;
    if (!previous) setState({ key: reloadKey, shown: { kind: 'pending' } });
    load().then(
      (value) => {
        if (previous?.kind === 'done' && sameAnswer(previous.value, value)) return;
        settle({ kind: 'done', value });
      },
      (error: unknown) => {
        if (!current) return;
        if (previous?.kind === 'done') refreshFailed.current?.(error);
        else settle({ kind: 'failed', error });
      },
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, reloadKey]);

  return state.key === reloadKey ? state.shown : { kind: 'pending' };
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
  /** Said in a snack when a request on coming back fails and the last result stays. */
  refreshFailedMessage?: string;
}

/** A region built from one asynchronous result of its BLoC. */
export function AsyncResultArea<T>({
  load,
  reloadKey,
  children,
  failed,
  pending,
  fullBody = false,
  refreshFailedMessage,
}: AsyncResultAreaProps<T>): ReactNode {
  const state = useAsyncResult(
    load,
    reloadKey,
    refreshFailedMessage === undefined ? undefined : () => showSnack(refreshFailedMessage),
  );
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
