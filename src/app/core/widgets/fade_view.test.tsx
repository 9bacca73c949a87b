/*
 * Checks that a fade runs from its first opacity to its target, reports its end once, and jumps
 * there under reduced motion. Time comes from fake timers, and the motion setting from calling the
 * listeners registered on the mocked accessibility module. That setting outlives a single render,
 * so it is switched off again after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import { FadeView } from './fade_view';

type ReduceMotionListener = (reduced: boolean) => void;

/** Tells the app what the phone's "Remove animations" switch says, as the system does. */
async function phoneReducesMotion(reduced: boolean): Promise<void> {
  const listeners = jest
    .mocked(AccessibilityInfo.addEventListener)
    .mock.calls.filter(([event]) => event === 'reduceMotionChanged')
    .map(([, listener]) => listener as unknown as ReduceMotionListener);
  // Fails when nothing has subscribed yet, since the setting would then reach no one; render
  // before calling this.
  expect(listeners).not.toHaveLength(0);
  await act(() => listeners.forEach((listener) => listener(reduced)));
}

const opacity = () => StyleSheet.flatten(screen.getByTestId('fade').props.style).opacity;

async function renderFadeIn(onSettled: () => void) {
  await render(
    <FadeView from={0} to={1} durationMs={200} grow onSettled={onSettled} testID="fade">
      <Text>Fatura paga</Text>
    </FadeView>,
  );
}

describe('a fade on a phone', () => {
  // The clock moves only when a test moves it: a slow machine must not run frames in between.
  beforeEach(() => jest.useFakeTimers());
  afterEach(async () => {
    await phoneReducesMotion(false);
    jest.useRealTimers();
  });

  it('starts from its first opacity and settles once the fade has run', async () => {
    const settled = jest.fn();
    await renderFadeIn(settled);
    expect(opacity()).toBe(0);
    // 400 ms is well past the 200 ms fade, so its last frame has run.
    await act(() => jest.advanceTimersByTime(400));
    expect(opacity()).toBe(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('jumps to its end once the subscriber asks the phone for less motion, and so does the next', async () => {
    const settled = jest.fn();
    await renderFadeIn(settled);
    expect(opacity()).toBe(0);
    await phoneReducesMotion(true);
    expect(opacity()).toBe(1);
    expect(settled).toHaveBeenCalledTimes(1);

    // A fresh mount with the setting already on starts at its target, although its first opacity
    // is given as 0.
    await screen.unmount();
    await renderFadeIn(jest.fn());
    expect(opacity()).toBe(1);
  });
});
