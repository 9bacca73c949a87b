/*
 * Checks what the result area shows as its requests start, succeed, fail or overtake each other.
 * Promises settled by hand fix the order of the answers, so the states in between can be observed.
 * The second group adds a fake screen handle whose focus and blur events the test fires itself, to
 * check that a refetch on return leaves the shown content in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenContext, type ScreenHandle } from '../navigation/screen_context';
import { AsyncResultArea } from './async_result_area';
import { SnackHost } from './snack';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are already
 * the real ones when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('AsyncResultArea', () => {
  it('shows a progress indicator while pending, then the content', async () => {
    const answer = deferred<string>();
    await render(
      <AsyncResultArea load={() => answer.promise}>
        {(value) => <Text>{value}</Text>}
      </AsyncResultArea>,
    );
    expect(screen.getByTestId('async-pending')).toBeTruthy();
    // Resolving inside an async `act` lets the promise callbacks and the redraw they cause finish
    // before the next check.
    await act(async () => answer.resolve('Fibra 300 Mega'));
    expect(screen.getByText('Fibra 300 Mega')).toBeTruthy();
    expect(screen.queryByTestId('async-pending')).toBeNull();
  });

  it('shows the error view when the request fails', async () => {
    await render(
      <AsyncResultArea
        load={() => Promise.reject(new Error('falha'))}
        failed={<Text>Ocorreu um erro</Text>}
      >
        {() => <Text>conteúdo</Text>}
      </AsyncResultArea>,
    );
    expect(await screen.findByText('Ocorreu um erro')).toBeTruthy();
  });

  it('requests again when its reload key changes, and drops the older answer', async () => {
    const first = deferred<string>();
    const second = deferred<string>();
    // The first call gets the promise that will be answered last, the second the one answered
    // first.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const area = (key: number) => (
      <AsyncResultArea load={load} reloadKey={key}>
        {(value: string) => <Text>{value}</Text>}
      </AsyncResultArea>
    );
    const { rerender } = await render(area(1));
    await rerender(area(2));
    await act(async () => second.resolve('novo'));
    // The older answer arrives after the newer one; if it were not dropped, "antigo" would replace
    // "novo" on screen.
    await act(async () => first.resolve('antigo'));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('novo')).toBeTruthy();
    expect(screen.queryByText('antigo')).toBeNull();
  });

  describe('coming back into focus', () => {
    // Each subscription made through the fake handle is kept here, so a test can fire it.
    let listeners: { event: string; listener: () => void }[] = [];
    const screenHandle: ScreenHandle = {
      addListener: (event, listener) => {
        listeners.push({ event, listener });
        // Unsubscribing removes nothing; the list is emptied only before the next test.
        return () => undefined;
      },
      isFocused: () => true,
      LeaveGuard: () => null,
    };
    beforeEach(() => {
      listeners = [];
    });
    const emit = (name: string) =>
      listeners.filter(({ event }) => event === name).forEach(({ listener }) => listener());
    // Plays the focus of the mount, then leaving and coming back. Only the last event should cause
    // a new request.
    const blurAndFocus = async () => {
      // A focus without a blur first (the mount's own) is no return.
      await act(async () => emit('focus'));
      await act(async () => emit('blur'));
      await act(async () => emit('focus'));
    };

    // Expanded state that a rebuild from scratch would lose.
    function Expandable({ label }: { label: string }): ReactNode {
      const [open, setOpen] = useState(false);
      return (
        <Pressable onPress={() => setOpen(true)} accessibilityRole="button">
          <Text>{open ? `${label} (aberto)` : label}</Text>
        </Pressable>
      );
    }

    // The snack host sits beside the area, so a message about a failed refresh is drawn where the
    // test can find it.
    function renderArea(load: () => Promise<string>) {
      return render(
        <ScreenContext.Provider value={screenHandle}>
          <AsyncResultArea load={load} refreshFailedMessage="Ocorreu um erro ao obter os dados">
            {(value) => <Expandable label={value} />}
          </AsyncResultArea>
          <SnackHost />
        </ScreenContext.Provider>,
      );
    }

    it('keeps the last result, and its state, on screen while the new request runs', async () => {
      const again = deferred<string>();
      const load = jest
        .fn()
        .mockResolvedValueOnce('Contrato 4521')
        .mockReturnValueOnce(again.promise);
      await renderArea(load);
      // Opens the card, which puts "(aberto)" in its label. That text lives only in the
      // component's own state, so seeing it later proves the card was not mounted again.
      await fireEvent.press(await screen.findByText('Contrato 4521'));
      expect(screen.getByText('Contrato 4521 (aberto)')).toBeTruthy();

      await blurAndFocus();
      // One request from the mount and one from the return. Had the first focus counted as a
      // return, there would be three.
      expect(load).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('async-pending')).toBeNull();
      expect(screen.getByText('Contrato 4521 (aberto)')).toBeTruthy();

      // The new answer has the same text as the old one; the card must stay open when it replaces
      // it.
      await act(async () => again.resolve('Contrato 4521'));
      expect(screen.getByText('Contrato 4521 (aberto)')).toBeTruthy();
    });

    it('swaps in a different answer without going through the indicator', async () => {
      const load = jest
        .fn()
        .mockResolvedValueOnce('Fibra 300 Mega')
        .mockResolvedValueOnce('Fibra 600 Mega');
      // The mount takes the first mocked answer, 300 Mega, and the return to the screen takes the
      // second, 600 Mega.
      await renderArea(load);
      expect(await screen.findByText('Fibra 300 Mega')).toBeTruthy();
      await blurAndFocus();
      expect(await screen.findByText('Fibra 600 Mega')).toBeTruthy();
    });

    it('keeps the last result when the new request fails, and says so', async () => {
      const load = jest
        .fn()
        .mockResolvedValueOnce('Fibra 300 Mega')
        .mockRejectedValueOnce(new Error('offline'));
      await renderArea(load);
      expect(await screen.findByText('Fibra 300 Mega')).toBeTruthy();
      await blurAndFocus();
      // Here a failed request is reported as a message over content that stays, unlike a failed
      // first request, which shows the error view.
      expect(await screen.findByText('Ocorreu um erro ao obter os dados')).toBeTruthy();
      expect(screen.getByText('Fibra 300 Mega')).toBeTruthy();
    });
  });
});
