/*
 * Renders three shared widgets and checks what comes and goes on screen: a button that gives way
 * to a busy indicator, the snack message, and the no-connection view. State reaches the first two
 * from outside the rendered tree, through a ReplaySubject or showSnack, so calls made after
 * rendering run inside act and React has applied them before the next assertion. The timed cases
 * replace the clock first, then step it by the exported durations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ReplaySubject } from '../subject';
import { BusyButton, CROSS_FADE_MS } from './busy_button';
import { NoConnectionView } from './no_connection_view';
import { SNACK_DURATION_MS, SnackHost, showSnack } from './snack';

function renderWithTheme(children: React.ReactNode) {
  return render(<PaperProvider>{children}</PaperProvider>);
}

describe('BusyButton', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the button until the subject publishes, and the indicator while busy', async () => {
    const busy = new ReplaySubject<boolean>();
    await renderWithTheme(
      <BusyButton busy={busy}>
        <Text>Entrar</Text>
      </BusyButton>,
    );
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();

    await act(() => busy.next(true));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // The label is expected gone only once the cross-fade has run out; the extra 50 ms puts the
    // clock past its end.
    await act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(screen.queryByText('Entrar')).toBeNull();

    await act(() => busy.next(false));
    expect(screen.getByText('Entrar')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('replays the last value to a button built later', async () => {
    const busy = new ReplaySubject<boolean>();
    // Published before any button subscribes: a subject that kept nothing would lose this value,
    // and the button would come up idle.
    busy.next(true);
    await renderWithTheme(
      <BusyButton busy={busy}>
        <Text>Entrar</Text>
      </BusyButton>,
    );
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
  });
});

describe('snack messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('disappears after 4 seconds unless told otherwise', async () => {
    await renderWithTheme(<SnackHost />);
    await act(() => showSnack('Código copiado com sucesso!!!'));
    expect(screen.getByText('Código copiado com sucesso!!!')).toBeTruthy();
    // 3900 ms in, the message must still show; the next step brings the clock to 4900, past the
    // 4000 ms timer.
    await act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 100));
    expect(screen.getByText('Código copiado com sucesso!!!')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Código copiado com sucesso!!!')).toBeNull();
  });

  it('keeps a longer message for its own duration and a newer message replaces an older one', async () => {
    await renderWithTheme(<SnackHost />);
    await act(() => showSnack('primeira', 10000));
    await act(() => showSnack('segunda', 10000));
    expect(screen.queryByText('primeira')).toBeNull();
    // 8000 ms is past the default 4000 but short of the 10000 asked for, so this fails if the
    // duration argument is ignored.
    await act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('segunda')).toBeTruthy();
  });
});

describe('NoConnectionView', () => {
  it('shows both texts, and "Tente novamente" only where retrying is offered', async () => {
    const onRetry = jest.fn();
    const { rerender } = await render(<NoConnectionView />);
    expect(screen.getByText('Parece que você está sem internet!')).toBeTruthy();
    expect(screen.getByText('Verique sua conexão para acessar o app')).toBeTruthy();
    expect(screen.queryByText('Tente novamente')).toBeNull();

    // Updates the mounted view instead of building a second one, so the retry button must follow
    // the prop.
    await rerender(<NoConnectionView onRetry={onRetry} />);
    await fireEvent.press(screen.getByText('Tente novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
