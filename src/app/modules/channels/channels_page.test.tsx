import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigation } from '../../core/navigation/navigation';
import { referenceServices } from '../../testing/app_process';
import { MARIA, renderHome, signIn } from '../../testing/home_session';

const sandbox = referenceServices();

const CHANNELS = [
  'Vale TV',
  'Notícias 24h',
  'Esporte Mais',
  'Canal Kids',
  'Cine Vale',
  'Rádio Vale',
  'Vale Ao Vivo',
];

afterEach(() => jest.restoreAllMocks());

async function openChannels() {
  await signIn(MARIA);
  await renderHome('channels');
  await screen.findByTestId('channels-page', {}, { timeout: 5000 });
}

describe('channels page', () => {
  it('lists the channels in the order received and opens the player on a tap', async () => {
    // Only the call matters here: the player screen itself is another file's.
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    await openChannels();
    await screen.findByText('Vale TV');
    const rows = screen.getAllByTestId('channel-row');
    expect(
      rows.map((row) => String(within(row).getAllByText(/./)[0]!.props.children).trim()),
    ).toEqual(CHANNELS);

    await fireEvent.press(screen.getByLabelText('Notícias 24h: assistir'));
    expect(push).toHaveBeenCalledWith('playerTV', {
      address: `${sandbox.origin}/static/media/clip.mp4`,
      name: 'Notícias 24h',
    });
    // The list carries no identification of the build or the subscriber.
    expect((await sandbox.requests()).filter((r) => r.path === '/tv.php')).toEqual([
      expect.objectContaining({ method: 'GET' }),
    ]);
  });

  it('shows a channel without a stream, which cannot be opened', async () => {
    // Only the call matters here: the player screen itself is another file's.
    const push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
    await openChannels();
    const offAir = await screen.findByLabelText('Rádio Vale Indisponível');
    expect(offAir).toBeDisabled();
    expect(within(offAir).getByText('Indisponível')).toBeTruthy();
    await fireEvent.press(offAir);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    ['an error status', { kind: 'status', status: 500 }],
    ['a malformed answer', { kind: 'malformed' }],
    ['an answer that is not JSON', { kind: 'html' }],
    ['an empty answer', { kind: 'empty' }],
  ] as const)('shows the no-connection view on %s', async (_case, fault) => {
    sandbox.fault({ path: '/tv.php', ...fault });
    await openChannels();
    expect(await screen.findByText('Parece que você está sem internet!')).toBeTruthy();
    expect(screen.getByText('Verique sua conexão para acessar o app')).toBeTruthy();
    expect(screen.queryByTestId('channel-row')).toBeNull();
  });

  // The list's own client gives a silent server up (its repository's test): the page shows
  // the wait until the answer or the failure comes.
  it('shows the progress indicator while the list is on its way', async () => {
    sandbox.fault({ path: '/tv.php', kind: 'delay', ms: 800 });
    await openChannels();
    expect(screen.getByTestId('channels-loading')).toBeTruthy();
    await screen.findByText('Vale TV');
    expect(screen.queryByTestId('channels-loading')).toBeNull();
  });
});
