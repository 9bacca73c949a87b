/*
 * Mounts the snack host beside an empty screen and checks where a message sits and what takes it
 * away. showSnack reaches the host through a module-level slot that is filled on mount, so the
 * shell must be rendered first: with no host the call shows nothing.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigation } from '../navigation/navigation';
import { expectAbsent } from '../../testing/expect_absent';
import { SnackHost, showSnack } from './snack';

/**
 * The host reads the safe-area insets, which need a provider above it.
 */
async function renderShell() {
  await render(
    <SafeAreaProvider>
      <View testID="screen" />
      <SnackHost />
    </SafeAreaProvider>,
  );
}

const MESSAGE = 'Não existe outro contrato para ser escolhido';

/** The message's distance from the bottom of the window. */
const bottomOf = () =>
  (StyleSheet.flatten(screen.getByTestId('snack-place').props.style) as { bottom?: number }).bottom;

describe('the snack message', () => {
  it('shows at the bottom, and above an open keyboard', async () => {
    await renderShell();
    await act(() => showSnack(MESSAGE));
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(bottomOf()).toBe(0);

    await act(() => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 300 } });
    });
    // iOS lays the keyboard over the window; Android makes the window smaller instead.
    expect(bottomOf()).toBe(Platform.OS === 'ios' ? 300 : 0);
    // The hide event carries no coordinates, so the offset has to return to 0 without reading a
    // height.
    await act(() => {
      DeviceEventEmitter.emit('keyboardWillHide', {});
    });
    expect(bottomOf()).toBe(0);
  });

  it('goes with a navigation that replaces every screen, not with one that opens a screen', async () => {
    await renderShell();
    await act(() => showSnack(MESSAGE));
    await act(() => navigation.push('support'));
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // The test never clears the snack itself; the message must go as an effect of this navigation
    // call.
    await act(() => navigation.replaceAll('login'));
    expectAbsent(screen.queryByText(MESSAGE));
  });
});
