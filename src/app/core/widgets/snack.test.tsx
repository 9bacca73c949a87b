import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SNACK_BAND, SnackHost, SnackTouchArea, showSnack } from './snack';

async function renderShell() {
  await render(
    <SafeAreaProvider>
      <PaperProvider>
        <SnackTouchArea>
          <View testID="screen" />
        </SnackTouchArea>
        <SnackHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The message's place: the style of the box it is laid in. */
function snackPlace(text: string) {
  for (let node = screen.getByText(text).parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as { top?: number } | undefined;
    if (typeof style?.top === 'number') return 'top';
  }
  return 'bottom';
}

describe('the snack message', () => {
  const { height } = Dimensions.get('window');

  it.each([
    ['a button in the middle', 'bottom', height / 2],
    ['a button at the bottom, where the message shows', 'top', height - SNACK_BAND / 2],
  ])('after a touch on %s, shows at the %s', async (_case, place, pageY) => {
    await renderShell();
    const accepted: unknown = await fireEvent(
      screen.getByTestId('snack-touch-area'),
      'startShouldSetResponderCapture',
      {
        nativeEvent: { pageY },
      },
    );
    // The touch goes on to the button: the area never takes it.
    expect(accepted).toBe(false);
    await act(() => showSnack('Não existe outro contrato para ser escolhido'));
    expect(snackPlace('Não existe outro contrato para ser escolhido')).toBe(place);
  });
});
