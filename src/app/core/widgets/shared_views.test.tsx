/*
 * Tests three small shared widgets through what they show over time. `BusyButton` follows a
 * `ReplaySubject` and cross-fades between its child and an indicator; `SnackHost` shows what
 * `showSnack` sends until its time runs out; `NoConnectionView` offers a retry when given a
 * handler. The timed tests run on fake timers, with every clock step inside `act` so that React
 * applies the resulting updates.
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
  // Installed before each render, so that the timers the widgets start belong to the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the button until the subject publishes, and the indicator while busy', () => {
    const busy = new ReplaySubject<boolean>();
    renderWithTheme(
      <BusyButton busy={busy}>
        <Text>Entrar</Text>
      </BusyButton>,
    );
    expect(screen.getByText('Entrar')).toBeTruthy();
    expect(screen.queryByTestId('busy-indicator')).toBeNull();

    act(() => busy.next(true));
    expect(screen.getByTestId('busy-indicator')).toBeTruthy();
    // The indicator appears at once, but the outgoing button stays mounted during the fade; the
    // extra 50 ms carries the clock past its end.
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(screen.queryByText('Entrar')).toBeNull();

    act(() => busy.next(false));
    expect(screen.getByText('Entrar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CROSS_FADE_MS + 50));
    expect(screen.queryByTestId('busy-indicator')).toBeNull();
  });

  it('replays the last value to a button built later', () => {
    const busy = new ReplaySubject<boolean>();
    // Published before anything subscribes, so the indicator can show only if the subject hands
    // its last value to the late subscriber.
    busy.next(true);
    renderWithTheme(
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

  it('disappears after 4 seconds unless told otherwise', () => {
    // The host has to be mounted first: `showSnack` passes the message to the current host and
    // drops it when there is none.
    renderWithTheme(<SnackHost />);
    act(() => showSnack('Código copiado com sucesso!!!'));
    expect(screen.getByText('Código copiado com sucesso!!!')).toBeTruthy();
    // The clock stands at 3,900 ms here, just short of the 4,000 limit, and at 4,900 after the
    // next step, well past it.
    act(() => jest.advanceTimersByTime(SNACK_DURATION_MS - 100));
    expect(screen.getByText('Código copiado com sucesso!!!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Código copiado com sucesso!!!')).toBeNull();
  });

  it('keeps a longer message for its own duration and a newer message replaces an older one', () => {
    renderWithTheme(<SnackHost />);
    act(() => showSnack('primeira', 10000));
    act(() => showSnack('segunda', 10000));
    expect(screen.queryByText('primeira')).toBeNull();
    // At 8,000 ms the default 4,000 would have expired long ago, so the second message must be
    // running on its own 10,000.
    act(() => jest.advanceTimersByTime(8000));
    expect(screen.getByText('segunda')).toBeTruthy();
  });
});

describe('NoConnectionView', () => {
  it('shows both texts, and "Tente novamente" only where retrying is offered', () => {
    const onRetry = jest.fn();
    // Drawn without `PaperProvider`, so this view has to work with no theme around it.
    const { rerender } = render(<NoConnectionView />);
    expect(screen.getByText('Parece que você está sem internet!')).toBeTruthy();
    expect(screen.getByText('Verique sua conexão para acessar o app')).toBeTruthy();
    expect(screen.queryByText('Tente novamente')).toBeNull();

    rerender(<NoConnectionView onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Tente novamente'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
