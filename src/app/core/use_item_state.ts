import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

/**
 * State that belongs to one item of a list: it starts again from `initial` when the row's view
 * is reused for another item (`key` changes), so an expanded card does not open the next one.
 */
export function useItemState<T>(initial: T, key: unknown): [T, Dispatch<SetStateAction<T>>] {
  const [state, setState] = useState({ key, value: initial });
  let current = state;
  if (!Object.is(state.key, key)) {
    current = { key, value: initial };
    setState(current);
  }
  const update = useCallback<Dispatch<SetStateAction<T>>>(
    (action) =>
      setState((previous) => ({
        key: previous.key,
        value: action instanceof Function ? action(previous.value) : action,
      })),
    [],
  );
  return [current.value, update];
}
