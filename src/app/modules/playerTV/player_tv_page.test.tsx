/*
 * Exercises the TV player page with a fake video engine, which becomes ready only when a case says
 * so, and a platform fake that records written files and device modes. A channel is opened by
 * navigation from the signed-in home. A master playlist leads to one local file per resolution,
 * and choosing a resolution starts a second engine on its file. Other cases cover taps, rotation,
 * the cleanup on leaving and playlists too large to accept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { navigation } from '../../core/navigation/navigation';
import { createdEngines, resetFakeVideo } from '../../platform/testing/fake_video';
import { platformFake } from '../../platform/testing/platform_fake';
import { referenceServices } from '../../testing/app_process';
import { expectAbsent } from '../../testing/expect_absent';
import { MARIA, renderHome, signIn } from '../../testing/home_session';
import { startStandIn, type StandIn } from '../../testing/stand_in_service';

const services = referenceServices();
const PORTRAIT = { width: 412, height: 915, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 915, height: 412, scale: 2, fontScale: 1 };

/**
 * Setting the dimensions inside act lets the components that follow the window size redraw before
 * the next step.
 */
async function turn(window: typeof PORTRAIT): Promise<void> {
  await act(() => Dimensions.set({ window, screen: window }));
}

/**
 * Leaves the page with its first engine ready and the video showing. Index 0 is this channel's
 * engine because the fake is reset before each case.
 */
async function openChannel(name: string, path: string): Promise<void> {
  await signIn(MARIA);
  await renderHome();
  await screen.findByTestId('home-page');
  await act(() => navigation.push('playerTV', { address: services.origin + path, name }));
  await screen.findByTestId('player-tv-page');
  // The loading view until the engine is ready, then the video.
  expect(await screen.findByLabelText('Carregando o canal')).toBeTruthy();
  expect(screen.queryByTestId('video-area')).toBeNull();
  const engine = createdEngines()[0];
  await act(async () => engine.becomeReady(4));
  expect(screen.queryByLabelText('Carregando o canal')).toBeNull();
}

const showControls = async () => {
  await fireEvent.press(screen.getByTestId('video-area'));
  await screen.findByTestId('player-top-bar');
};

beforeEach(async () => {
  resetFakeVideo();
  await turn(PORTRAIT);
});

describe('TV player page', () => {
  it('shows the channel name, and the quality menu switches to a resolution', async () => {
    await openChannel('Vale TV', '/static/media/hls/master.m3u8');
    expect(screen.getAllByText('Vale TV').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('player-top-bar')).toBeNull();

    await showControls();
    expect(screen.getByTestId('player-bottom-bar')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Auto: escolher a qualidade do vídeo'));
    // The menu is waited for because the resolutions come from the playlist. The exact list also
    // fixes the order: Auto first, then the smallest to the largest.
    await waitFor(() =>
      expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(
        ['Auto', '640x360', '854x480', '1280x720'].map((label) => `${label}: qualidade do vídeo`),
      ),
    );

    await fireEvent.press(screen.getByLabelText('854x480: qualidade do vídeo'));
    expect(screen.queryByTestId('quality-menu')).toBeNull();
    // A change of quality replaces the engine instead of steering the old one, and the new one
    // plays the local playlist written for that resolution.
    await waitFor(() => expect(createdEngines()).toHaveLength(2));
    expect(createdEngines()[1].source.uri).toBe('file:///tmp/brevia-documents/kivo854x480.m3u8');
    // The new quality's engine loads like the first; the controls then name what was chosen.
    await act(async () => createdEngines()[1].becomeReady(4));
    await showControls();
    expect(screen.getByText('854x480')).toBeTruthy();
  });

  it('a double tap pauses without showing the controls', async () => {
    await openChannel('Notícias 24h', '/static/media/clip.mp4');
    const engine = createdEngines()[0];
    expect(engine.state.playing).toBe(true);
    // Two presses with nothing awaited between them but the events themselves count as one double
    // tap.
    await fireEvent.press(screen.getByTestId('video-area'));
    await fireEvent.press(screen.getByTestId('video-area'));
    expect(engine.state.playing).toBe(false);
    // A single tap's controls may appear with a delay, so the absence is checked only after 400
    // ms.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByTestId('player-top-bar')).toBeNull();
  });

  it('goes full screen in landscape; back turns it upright first, then leaves', async () => {
    await openChannel('Vale TV', '/static/media/hls/master.m3u8');
    // One file for each of the three resolutions. Waiting for them here gives the count of zero at
    // the end its meaning: the files existed and were removed.
    await waitFor(() => expect(platformFake().written.size).toBe(3));

    await turn(LANDSCAPE);
    await waitFor(() => expectAbsent(screen.queryByLabelText('Voltar')));
    expect(platformFake().deviceModes).toContain('systemBars:hidden');

    // In landscape, back only asks for portrait and the page stays. The fake does not rotate the
    // window by itself, so the case turns it before pressing back again.
    await act(() => navigation.back());
    expect(screen.getByTestId('player-tv-page')).toBeTruthy();
    expect(platformFake().deviceModes.at(-1)).toBe('orientation:portrait');

    await turn(PORTRAIT);
    await screen.findByLabelText('Voltar');
    expect(platformFake().deviceModes.at(-1)).toBe('systemBars:shown');

    await fireEvent.press(screen.getByLabelText('Voltar'));
    await screen.findByTestId('home-page');
    await waitFor(() => expectAbsent(screen.queryByTestId('player-tv-page')));
    // Leaving the page deletes the written playlists and releases the engine.
    await waitFor(() => expect(platformFake().written.size).toBe(0));
    expect(createdEngines()[0].released).toBe(true);
  });
});

describe('a master playlist past its bounds', () => {
  let server: StandIn | undefined;
  afterEach(() => server?.close());

  // Each variant adds two lines. A count of 2 gives the header, then 1000 and 1x1 with v0.m3u8,
  // then 2000 and 2x2 with v1.m3u8.
  const variants = (count: number) =>
    [
      '#EXTM3U',
      ...Array.from({ length: count }, (_, index) => [
        `#EXT-X-STREAM-INF:BANDWIDTH=${index + 1}000,RESOLUTION=${index + 1}x${index + 1}`,
        `v${index}.m3u8`,
      ]).flat(),
    ].join('\n');

  // Each row breaks one bound only: the first has three variants padded to 3,145,728 characters,
  // the second is short but lists 65 variants.
  it.each([
    ['of 3 MB', variants(3).padEnd(3 * 1024 * 1024, '#')],
    ['of 65 variants', variants(65)],
  ])('%s shows the failure text and writes no file', async (_case, body) => {
    server = await startStandIn((_request, response) => {
      response.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' });
      response.end(body);
    });
    await signIn(MARIA);
    await renderHome();
    await screen.findByTestId('home-page');
    await act(() =>
      navigation.push('playerTV', { address: `${server?.origin}/master.m3u8`, name: 'Vale TV' }),
    );
    await screen.findByText('Não foi possível reproduzir este canal.', {}, { timeout: 5000 });
    // An engine exists even so; it must not be left playing.
    expect(createdEngines()[0].state.playing).toBe(false);
    expect(platformFake().written.size).toBe(0);
  });
});
