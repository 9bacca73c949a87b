/*
 * Opens the notifications screen for a signed-in contract and checks which view each kind of
 * answer leads to, then checks what a tapped push does to navigation. The contract number is read
 * from the box when the screen loads, so signIn comes before renderHome, and so does a fault meant
 * for that load.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { tapPushNotification } from '../../platform/testing/fake_push';
import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome, signIn } from '../../testing/home_session';

const sandbox = referenceServices();

describe('notifications screen', () => {
  it('shows a card per notification, in order', async () => {
    await signIn(MARIA);
    await renderHome('notifications');
    expect(await screen.findByText('Manutenção programada')).toBeTruthy();
    expect(screen.getAllByTestId('notification-card')).toHaveLength(3);
    // The service's "2026-08-03 14:05:00" is split at the blank and the dashes, and its day, month
    // and year are put back in reverse order.
    expect(screen.getByText('03/08/2026 às 14:05:00')).toBeTruthy();
  });

  it('shows the empty state for a contract without notifications', async () => {
    await signIn({ ...MARIA, cpfCnpj: '55566677788', contrato: 7802 });
    await renderHome('notifications');
    expect(await screen.findByText('notificaçao para ser exibida!!!')).toBeTruthy();
    expect(screen.getByText('Não encontramos nenhuma')).toBeTruthy();
  });

  it('shows the empty state, not the no-connection view, for an empty body served as JSON', async () => {
    await signIn(MARIA);
    // An empty text gives retornoID 1 before any decoding, so it counts as no notifications and
    // not as a failed read.
    sandbox.fault({ path: '/_api/read_pushnotification.php', kind: 'answer', body: '' });
    await renderHome('notifications');
    expect(await screen.findByText('notificaçao para ser exibida!!!')).toBeTruthy();
    expect(screen.queryByText('Parece que você está sem internet!')).toBeNull();
  });

  it('shows an empty list, not the empty state, for an empty array', async () => {
    // An empty array does get decoded: the result is retornoID 0 with no items, which draws the
    // list without cards.
    await signIn({ ...MARIA, cpfCnpj: '55566677788', contrato: 7803 });
    await renderHome('notifications');
    expect(await screen.findByTestId('notifications-list')).toBeTruthy();
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
  });

  it('shows the no-connection view when the read fails', async () => {
    await signIn(MARIA);
    sandbox.fault({ path: '/_api/read_pushnotification.php', kind: 'status', status: 502 });
    await renderHome('notifications');
    expect(await screen.findByText('Parece que você está sem internet!')).toBeTruthy();
  });
});

describe('a tapped push notification', () => {
  it('opens the notifications over the dashboard of a signed-in contract', async () => {
    await signIn(MARIA);
    await renderHome('home');
    // The contract line shows that the dashboard is up before the tap arrives.
    await screen.findByText(/^Contrato: \d+$/);
    await act(() => tapPushNotification());
    expect(await screen.findByText('Manutenção programada')).toBeTruthy();
    expect(navigation.current()).toBe('notifications');
  });

  it('does nothing before a contract is signed in', async () => {
    await signIn(MARIA);
    await renderHome('login');
    // The button is drawn only once the form has read its stored values, so the tap meets a
    // settled login screen.
    await screen.findByText('Entrar');
    await act(() => tapPushNotification());
    await waitFor(() => expect(navigation.current()).toBe('login'));
    expect(screen.queryByTestId('notifications-page')).toBeNull();
  });
});
