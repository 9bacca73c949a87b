/*
 * Checks the chunk cache and the hook that reads it as a pair: a load that settles late, a second
 * view served from the kept value, and a failed load followed by a retry. Each test builds its own
 * chunk around its own mock, so call counts start at zero.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { chunk, useLoaded } from './use_loaded';

describe('useLoaded', () => {
  it('is pending until the chunk arrives, then ready; a later view has it at once', async () => {
    // Held until the test lets it arrive: a rendered hook has flushed every settled promise.
    let arrive: (code: string) => void = () => undefined;
    const fetch = jest.fn(() => new Promise<string>((resolve) => (arrive = resolve)));
    const screen = chunk(fetch);
    const first = await renderHook(() => useLoaded(screen));
    expect(first.result.current).toEqual({ kind: 'pending' });
    await act(() => arrive('tela'));
    await waitFor(() => expect(first.result.current).toEqual({ kind: 'ready', value: 'tela' }));

    const later = await renderHook(() => useLoaded(screen));
    // The hook's first state comes from `loaded()`, so this view starts as ready and its effect
    // returns without loading; the fetch count below stays at 1.
    expect(later.result.current).toEqual({ kind: 'ready', value: 'tela' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('offers a retry when the chunk cannot be fetched, and fetches it again', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('tela');
    const screen = chunk(fetch);
    const { result } = await renderHook(() => useLoaded(screen));
    await waitFor(() => expect(result.current.kind).toBe('failed'));
    const failed = result.current;
    // An `expect` does not narrow the union for the compiler; this check does, which makes `retry`
    // reachable.
    if (failed.kind !== 'failed') throw new Error('not failed');
    // Retry puts the state back to pending, which reruns the effect. The rejected load left no
    // value in the chunk, so fetch is called a second time.
    await act(() => failed.retry());
    await waitFor(() => expect(result.current).toEqual({ kind: 'ready', value: 'tela' }));
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
