/*
 * Tests lazyComponent through stub fetches: one promise is resolved by hand, so the tree can be
 * checked both before and after the chunk arrives, and the other rejects.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType, type RefAttributes } from 'react';
import { Animated, FlatList, Text, type FlatListProps } from 'react-native';

import { lazyComponent } from './lazy_component';

describe('lazyComponent', () => {
  it('draws the real list once its chunk is in, with its props and its ref', async () => {
    type List = ComponentType<FlatListProps<string> & RefAttributes<FlatList<string>>>;
    // Held until the test lets it arrive: a render has flushed every settled promise.
    let arrive: () => void = () => undefined;
    // The real `arrive` is assigned only when fetch is called; before that, calling it does
    // nothing.
    const fetch = jest.fn(
      () =>
        new Promise<{ default: List }>(
          (resolve) => (arrive = () => resolve({ default: Animated.FlatList as unknown as List })),
        ),
    );
    const LazyList = lazyComponent(fetch);
    const ref = createRef<FlatList<string>>();
    const list = (
      <LazyList
        ref={ref}
        data={['Fatura de março', 'Fatura de abril']}
        keyExtractor={(item) => item}
        renderItem={({ item }) => <Text>{item}</Text>}
      />
    );

    await render(list);
    expect(screen.queryByText('Fatura de março')).toBeNull();
    await act(() => arrive());
    expect(await screen.findByText('Fatura de abril')).toBeOnTheScreen();
    // scrollToOffset belongs to the list itself, so finding it shows that the ref reached past the
    // wrapper.
    expect(typeof ref.current?.scrollToOffset).toBe('function');

    // A second list finds the code already there and draws at once.
    await render(list);
    // `screen` now refers to the second render, and getAllByText throws at once instead of
    // waiting, so a list that drew late would fail here.
    expect(screen.getAllByText('Fatura de março')).toHaveLength(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws nothing rather than failing when the chunk cannot be fetched', async () => {
    const fetch = jest.fn(() => Promise.reject(new Error('offline')));
    const LazyText = lazyComponent<{ children: string }>(fetch);
    await render(<LazyText>Fatura</LazyText>);
    // The failed fetch settles within the act.
    await act(async () => {});
    // Without this check, the empty tree below would also pass if the fetch was never tried.
    expect(fetch).toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });
});
