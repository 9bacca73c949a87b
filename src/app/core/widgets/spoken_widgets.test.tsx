/*
 * Checks what assistive technology gets from the shared widgets: announcements, read back from the
 * platform fake's record, and the roles and labels on rendered elements. The fake outlives a
 * single test, so it is reset before each one, and the clock is faked because messages leave by
 * timer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { platformFake, resetPlatformFake } from '../../platform/testing/platform_fake';
import { ReplaySubject } from '../subject';
import { BUSY_LABEL, BusyButton } from './busy_button';
import { CLOSE_LABEL, ModalDialog } from './modal_dialog';
import { NoConnectionView } from './no_connection_view';
import { PENDING_LABEL, PendingIndicator } from './pending_indicator';
import { SnackHost, showSnack } from './snack';

function renderThemed(children: React.ReactNode) {
  return render(<PaperProvider>{children}</PaperProvider>);
}

beforeEach(() => {
  // The assertions compare the whole list of announcements, so one left by an earlier test would
  // break them.
  resetPlatformFake();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('what the screen reader hears', () => {
  it('speaks each snack message as it appears, the same text twice too', async () => {
    await renderThemed(<SnackHost />);
    await act(() => showSnack('Código copiado com sucesso!!!'));
    // 5000 ms outlasts the 4000 ms default, so the first message is gone before the second. Each
    // showSnack call builds a new message object, and the host's effect depends on that object,
    // not on its text, so equal texts are both spoken.
    await act(() => jest.advanceTimersByTime(5000));
    await act(() => showSnack('Código copiado com sucesso!!!'));
    expect(platformFake().announced).toEqual([
      'Código copiado com sucesso!!!',
      'Código copiado com sucesso!!!',
    ]);
  });

  it('speaks the busy state once per request, and names its indicator', async () => {
    const busy = new ReplaySubject<boolean>();
    await renderThemed(
      <BusyButton busy={busy}>
        <Text>Entrar</Text>
      </BusyButton>,
    );
    expect(platformFake().announced).toEqual([]);
    await act(() => busy.next(true));
    expect(screen.getByLabelText(BUSY_LABEL)).toBeTruthy();
    await act(() => busy.next(false));
    await act(() => busy.next(true));
    // True, false, true gives two announcements: each start of a request speaks, and the return to
    // idle adds nothing.
    expect(platformFake().announced).toEqual([BUSY_LABEL, BUSY_LABEL]);
  });

  it('names the pending indicator', async () => {
    await renderThemed(<PendingIndicator />);
    expect(screen.getByLabelText(PENDING_LABEL)).toBeTruthy();
  });
});

describe('modal dialog', () => {
  // Both rows expect the same role, title and backdrop label, so these must not depend on a
  // dismiss handler being given.
  it.each([
    ['closable', () => undefined],
    ['closed by its buttons only', undefined],
  ])(
    '%s: a modal dialog named by its title, backdrop labelled in Portuguese',
    async (_case, onDismiss) => {
      await renderThemed(
        <ModalDialog visible title="Telefones" onDismiss={onDismiss} testID="phones">
          <Text>corpo</Text>
        </ModalDialog>,
      );
      // Not an accessible element itself: its contents stay readable one by one on phones.
      const [dialog] = screen.container.queryAll(
        (node) => node.props.role === 'dialog' && typeof node.type === 'string',
      );
      expect(dialog.props['aria-modal']).toBe(true);
      expect(dialog.props['aria-label']).toBe('Telefones');
      expect(screen.getByTestId('phones-backdrop').props.accessibilityLabel).toBe(CLOSE_LABEL);
      // "Close modal" is the toolkit's own English backdrop label; finding it would mean the
      // Portuguese one had not replaced it.
      expect(screen.queryByLabelText('Close modal')).toBeNull();
    },
  );
});

describe('no-connection view', () => {
  it('offers "Tente novamente" as a labelled button at least 48 high', async () => {
    await renderThemed(<NoConnectionView onRetry={() => undefined} />);
    const retry = screen.getByRole('button', { name: 'Tente novamente' });
    // The height is checked on the element that carries the button role, so a 48 high wrapper
    // around a smaller button would not pass.
    expect(retry).toHaveStyle({ minHeight: 48 });
  });
});
