/*
 * Drives the real player controller against fake engines and a fake platform, and reads the
 * outcome from its state, the calls each engine recorded, the files written and the device modes
 * set. The HLS cases download a playlist from the reference service in real time, so they wait
 * with `until` or short pauses. The groups on controls and on stalls use fake timers and an MP4
 * address, which brings no quality list, so only the controller's own clocks are running.
 * Controllers are made through `opened`, which lets the shared clean-up close them after each
 * test.
 */
import {
  createdEngines,
  resetFakeVideo,
  type FakeEngine,
} from '../app/platform/testing/fake_video';
import { platformFake } from '../app/platform/testing/platform_fake';
import { referenceServices } from '../app/testing/app_process';
import { localPlaylistPath, localPlaylistText } from './local_playlist';
import { STALL_LIMIT_MS } from './stall_watch';
import { StreamPlayerController, type StreamPlayerState } from './stream_player_controller';

const HLS_PATH = '/static/media/hls/master.m3u8';
/**
 * In the order of the master playlist; "Auto" comes before them in the menu, so LABELS[0] is
 * `qualities[1]`.
 */
const LABELS = ['640x360', '854x480', '1280x720'];

/**
 * Those opened by the current test, for `afterEach` to close.
 */
let controllers: StreamPlayerController[] = [];

function opened(source: string, playlistTimeoutMs?: number): StreamPlayerController {
  const controller = new StreamPlayerController(source, playlistTimeoutMs);
  controllers.push(controller);
  controller.open();
  return controller;
}

/**
 * Resolves with the first state that meets the condition, the current one included, and rejects
 * after four seconds so that a missed state fails with a clear message. It needs real timers.
 */
function until(
  controller: StreamPlayerController,
  condition: (state: StreamPlayerState) => boolean,
): Promise<StreamPlayerState> {
  return new Promise((resolve, reject) => {
    let found = false;
    const timer = setTimeout(() => {
      stop();
      reject(new Error('the player never reached the state'));
    }, 4000);
    // The current state comes at once, before `stop` exists.
    const stop = controller.state.subscribe((state) => {
      // Once found, later states are ignored: the promise has its answer.
      if (found || !condition(state)) return;
      found = true;
      clearTimeout(timer);
      resolve(state);
    });
    // Reached with `found` set only when the current state already matched; the callback could not
    // call `stop` itself, as the constant was not yet assigned.
    if (found) stop();
  });
}

const labelsOf = (state: StreamPlayerState) => state.qualities.map((entry) => entry.dataQuality);
/**
 * Engines are kept in order of creation, so the last one is the engine now in use, and earlier
 * ones can still be checked for their release.
 */
const lastEngine = (): FakeEngine => createdEngines()[createdEngines().length - 1];
/**
 * Gives pending file and network work 50 ms to finish, for cases that expect nothing further to
 * happen and so have no state to wait for. Under fake timers it would stay pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

beforeEach(() => resetFakeVideo());
afterEach(() => {
  // Some tests close their controller themselves; those are skipped.
  for (const controller of controllers) if (!controller.isClosed) controller.close();
  controllers = [];
});

describe('an HLS channel', () => {
  const services = referenceServices();
  const source = () => services.origin + HLS_PATH;

  it('plays the source at once and lists Auto and the three resolutions in playlist order', async () => {
    const controller = opened(source());
    // Checked before any await: the engine exists and plays while the quality list is still to
    // come.
    expect(createdEngines().map((engine) => engine.source)).toEqual([
      { uri: source(), hint: 'hls' },
    ]);
    expect(lastEngine().calls).toEqual(['play']);

    // Four entries are Auto and the three resolutions.
    const state = await until(controller, (next) => next.qualities.length === 4);
    expect(state.qualities).toEqual([
      { dataQuality: 'Auto', url: source() },
      ...LABELS.map((label, index) => ({
        dataQuality: label,
        url: `${services.origin}/static/media/hls/${['360p', '480p', '720p'][index]}/index.m3u8`,
      })),
    ]);
    expect(state.audios).toEqual([{ url: `${services.origin}/static/media/hls/audio/index.m3u8` }]);
    // Auto plays the source itself and has no file, so the check starts at the second entry.
    for (const entry of state.qualities.slice(1)) {
      const written = platformFake().written.get(localPlaylistPath(entry.dataQuality));
      expect(new TextDecoder().decode(written)).toBe(
        localPlaylistText(entry.dataQuality, entry.url, state.audios[0].url),
      );
    }
  });

  it.each([
    ['an error status', { path: HLS_PATH, kind: 'status', status: 404 } as const],
    ['a silent server', { path: HLS_PATH, kind: 'hang' } as const],
    ['an HTML page', { path: HLS_PATH, kind: 'html' } as const],
  ])('keeps only Auto and still plays the source after %s', async (_case, fault) => {
    services.fault(fault);
    // The playlist is given up after 400 ms, so the 700 ms wait below outlasts even the server
    // that never answers.
    const controller = opened(source(), 400);
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(labelsOf(controller.state.value)).toEqual(['Auto']);
    // A failed list must not disturb playback: still the first engine, played once and never
    // paused.
    expect(createdEngines()).toHaveLength(1);
    expect(lastEngine().calls).toEqual(['play']);
    expect(platformFake().written.size).toBe(0);
  });

  it('switches to the chosen quality file and back to the source with Auto', async () => {
    const controller = opened(source());
    const state = await until(controller, (next) => next.qualities.length === 4);
    const first = lastEngine();
    // The switch is made from an engine that has opened its source.
    first.becomeReady();

    controller.chooseQuality(state.qualities[3]);
    // The label changes and the menu closes at once, while the engine is replaced only later;
    // hence the wait that follows.
    expect(controller.state.value).toMatchObject({
      currentQuality: '1280x720',
      qualityMenuOpen: false,
    });
    await until(controller, (next) => next.engine !== first);
    // The first pause comes with the choice and the second with the replacement; the release must
    // be last.
    expect(first.calls).toEqual(['play', 'pause', 'pause', 'release']);
    expect(lastEngine().source).toEqual({
      uri: `file://${localPlaylistPath('1280x720')}`,
      hint: 'hls',
    });
    expect(lastEngine().calls).toEqual(['play']);

    controller.chooseQuality(state.qualities[0]);
    // No wait here: going back to Auto makes the new engine within the call.
    expect(lastEngine().source).toEqual({ uri: source(), hint: 'hls' });
    // Source, quality file, source again: each switch makes a new engine, and the one before it is
    // released.
    expect(createdEngines()).toHaveLength(3);
    expect(createdEngines()[1].released).toBe(true);
  });

  it('lists a quality whose file could not be written, and choosing it leaves the stream paused', async () => {
    // Set before opening, because the files are written as the list arrives.
    platformFake().failingWrites = true;
    const controller = opened(source());
    const state = await until(controller, (next) => next.qualities.length === 4);
    controller.chooseQuality(state.qualities[1]);
    await settle();
    // No second engine is made, and the first keeps its single pause. The chosen label still
    // shows, although its file does not exist.
    expect(createdEngines()).toHaveLength(1);
    expect(lastEngine().calls).toEqual(['play', 'pause']);
    expect(controller.state.value.currentQuality).toBe('640x360');
  });

  it('lets the newest of two quick choices win', async () => {
    const controller = opened(source());
    const state = await until(controller, (next) => next.qualities.length === 4);
    controller.chooseQuality(state.qualities[1]);
    // Made in the same turn, before the first choice could bring in its engine. The list below
    // shows that 640x360 never gets one.
    controller.chooseQuality(state.qualities[2]);
    await settle();
    expect(createdEngines().map((engine) => engine.source.uri)).toEqual([
      source(),
      `file://${localPlaylistPath('854x480')}`,
    ]);
  });

  it('deletes its quality files and lets go of the engine on closing', async () => {
    const controller = opened(source());
    await until(controller, (next) => next.qualities.length === 4);
    // One file for each resolution.
    expect(platformFake().written.size).toBe(3);
    controller.close();
    // The files are gone only some time after `close` returns.
    await settle();
    expect(platformFake().written.size).toBe(0);
    expect(lastEngine().released).toBe(true);
  });

  it('lists each quality once after "Tentar novamente" while the first list still downloads', async () => {
    // `times: 1` delays the first download only, so the one started by the retry overtakes it.
    services.fault({ path: HLS_PATH, kind: 'delay', ms: 300, times: 1 });
    const controller = opened(source());
    controller.retry();
    await until(controller, (next) => next.qualities.length === 4);
    // The slow first answer arrives after the second and adds nothing.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // Without a guard against the outdated answer, the labels would be listed twice or get copies
    // such as "640x360-2".
    expect(labelsOf(controller.state.value)).toEqual(['Auto', ...LABELS]);
  });

  it('deletes the files of a playlist that arrives after closing', async () => {
    // The answer comes 200 ms after the controller has closed; the 500 ms wait leaves time for
    // files to be written and deleted.
    services.fault({ path: HLS_PATH, kind: 'delay', ms: 200 });
    const controller = opened(source());
    controller.close();
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(platformFake().written.size).toBe(0);
  });
});

describe('a channel without a quality list', () => {
  it.each([
    ['an MP4 address', 'https://cdn.example.com/vod/clip.mp4', 'other'],
    ['an MKV address', 'https://cdn.example.com/vod/film.mkv', 'other'],
    ['an address of no known ending', 'https://cdn.example.com/live/stream?id=7', undefined],
    ['a local file', '/data/user/0/app/files/gravacao.mp4', undefined],
  ])('plays %s without a quality list', async (_case, address, hint) => {
    const controller = opened(address);
    // Time enough for a list to turn up, had one been asked for.
    await settle();
    expect(createdEngines().map((engine) => engine.source)).toEqual([{ uri: address, hint }]);
    // Only the local path begins with a slash, so only that row expects `offline` to be true.
    expect(controller.state.value).toMatchObject({
      qualities: [],
      currentQuality: 'Auto',
      offline: address.startsWith('/'),
    });
  });

  it('shows the failure when the engine cannot open the source, and starts over on retry', async () => {
    const controller = opened('https://cdn.example.com/vod/clip.mp4');
    lastEngine().fail();
    await until(controller, (next) => next.failed);
    controller.retry();
    expect(controller.state.value.failed).toBe(false);
    expect(createdEngines()).toHaveLength(2);
    // Retrying replaces the failed engine instead of reusing it.
    expect(createdEngines()[0].released).toBe(true);
  });
});

describe('controls, times and the screen lock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function playing(): { controller: StreamPlayerController; engine: FakeEngine } {
    const controller = opened('https://cdn.example.com/vod/clip.mp4');
    const engine = lastEngine();
    // 3725 seconds are 62 × 60 + 5, shown as "62:05".
    engine.becomeReady(3725);
    engine.play();
    return { controller, engine };
  }

  it('hides the controls and the menu five seconds after a tap, while playing', () => {
    const { controller } = playing();
    controller.toggleControls();
    controller.openQualityMenu();
    // One millisecond short of the five seconds, so the next step pins the exact moment.
    jest.advanceTimersByTime(4999);
    expect(controller.state.value).toMatchObject({ controlsShown: true, qualityMenuOpen: true });
    jest.advanceTimersByTime(1);
    expect(controller.state.value).toMatchObject({ controlsShown: false, qualityMenuOpen: false });
  });

  it('keeps the controls while paused', () => {
    const { controller } = playing();
    controller.toggleControls();
    // Pausing after the tap must also cancel the hide already counting.
    controller.togglePlay();
    jest.advanceTimersByTime(60_000);
    expect(controller.state.value.controlsShown).toBe(true);
  });

  it('counts the five seconds again from a play or pause', () => {
    const { controller } = playing();
    controller.toggleControls();
    jest.advanceTimersByTime(4000);
    controller.togglePlay();
    controller.togglePlay();
    // Eight seconds since the tap but four since the last play: counted from the tap, the controls
    // would have gone at five.
    jest.advanceTimersByTime(4000);
    expect(controller.state.value.controlsShown).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(controller.state.value.controlsShown).toBe(false);
  });

  it('hides controls and menu on a second tap, with no hide timer left behind', () => {
    const { controller } = playing();
    // While playing, the stall clock runs on its own.
    const timers = jest.getTimerCount();
    controller.toggleControls();
    controller.openQualityMenu();
    controller.toggleControls();
    expect(controller.state.value).toMatchObject({ controlsShown: false, qualityMenuOpen: false });
    // Compared with the count before the tap, not with zero, because of the stall clock.
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('keeps the screen on only while playing and shows the times', () => {
    const { controller, engine } = playing();
    engine.update({ position: 61 * 60 + 5 });
    expect(controller.state.value).toMatchObject({ positionText: '61:05', durationText: '62:05' });
    controller.togglePlay();
    // The position text follows a seek while paused too.
    engine.seekTo(59);
    expect(controller.state.value.positionText).toBe('00:59');
    controller.togglePlay();
    controller.close();
    // On at the start, off at the pause, on again, and off at closing, which must not leave the
    // phone awake.
    expect(platformFake().deviceModes.filter((mode) => mode.startsWith('keepAwake'))).toEqual([
      'keepAwake:on',
      'keepAwake:off',
      'keepAwake:on',
      'keepAwake:off',
    ]);
  });

  it('forces the opposite orientation from the full-screen icon', () => {
    const { controller } = playing();
    controller.toggleFullScreen();
    // Tells the controller that the screen is now full, so the next toggle goes to portrait. It
    // sets no orientation itself: the three modes are the one before any toggle and one for each
    // toggle.
    controller.setFullScreen(true);
    controller.toggleFullScreen();
    expect(platformFake().deviceModes.filter((mode) => mode.startsWith('orientation'))).toEqual([
      'orientation:followDevice',
      'orientation:landscapeRight',
      'orientation:portrait',
    ]);
  });
});

describe('a channel that stops after it started', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const LIVE = 'https://cdn.example.com/live/canal.mp4';

  function playingLive(): { controller: StreamPlayerController; engine: FakeEngine } {
    // The .mp4 ending keeps the playlist download, and its timeout, out of the timer counts.
    const controller = opened(LIVE);
    const engine = lastEngine();
    // A live stream: no end to reach.
    engine.becomeReady(0);
    engine.update({ position: 12 });
    return { controller, engine };
  }

  it('says so after a fatal error, with the controls gone, and plays again on retry', async () => {
    const { controller, engine } = playingLive();
    controller.toggleControls();
    engine.fail();
    expect(controller.state.value).toMatchObject({ failed: true, controlsShown: false });
    expect(engine.calls.at(-1)).toBe('pause');
    // A failed channel lets the screen turn off again.
    expect(platformFake().deviceModes.filter((mode) => mode.startsWith('keepAwake'))).toEqual([
      'keepAwake:on',
      'keepAwake:off',
    ]);

    controller.retry();
    const again = lastEngine();
    expect(again).not.toBe(engine);
    expect(again.source.uri).toBe(LIVE);
    // The new engine gets its play before it is ready.
    expect(again.calls).toEqual(['play']);
    expect(engine.released).toBe(true);
    again.becomeReady(0);
    expect(controller.state.value.failed).toBe(false);
    expect(again.state.playing).toBe(true);
  });

  // Buffering and a stream that never opened count as stalled too: the viewer still waits for a
  // picture.
  it.each([
    ['playing', (_engine: FakeEngine) => undefined],
    ['buffering', (engine: FakeEngine) => engine.update({ playing: false, waiting: true })],
    ['never started', (engine: FakeEngine) => engine.update({ initialized: false })],
  ])('says so after %s with no progress for the stall limit', (_case, stall) => {
    const { controller, engine } = playingLive();
    // With a limit of 15 s: the move to 13 comes at 14 s, so the failure is due at 29 s, not at 15
    // s.
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1000);
    engine.update({ position: 13 });
    stall(engine);
    // Each move of the picture counts the limit again.
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    expect(controller.state.value.failed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(controller.state.value.failed).toBe(true);
    expect(engine.calls.at(-1)).toBe('pause');
  });

  // In these cases the picture stands still for a reason, so it must not be taken for a dead
  // channel. The last row differs from buffering above only in that the engine is not `waiting`.
  it.each([
    ['paused by the viewer', (controller: StreamPlayerController) => controller.togglePlay()],
    [
      'at the end of a recording',
      (_controller: StreamPlayerController, engine: FakeEngine) =>
        engine.update({ duration: 120, position: 120, playing: false }),
    ],
    [
      'refused a play by the browser',
      (_controller: StreamPlayerController, engine: FakeEngine) =>
        engine.update({ playing: false }),
    ],
  ])('waits as long as it likes when %s', (_case, still) => {
    const { controller, engine } = playingLive();
    still(controller, engine);
    jest.advanceTimersByTime(10 * STALL_LIMIT_MS);
    expect(controller.state.value.failed).toBe(false);
    // The clock is stopped, not merely ignored when it runs out.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts the limit afresh once the viewer plays again', () => {
    const { controller } = playingLive();
    controller.togglePlay();
    // Ten limits spent in pause count for nothing; the full 15 s run from the second toggle.
    jest.advanceTimersByTime(10 * STALL_LIMIT_MS);
    controller.togglePlay();
    jest.advanceTimersByTime(STALL_LIMIT_MS - 1);
    expect(controller.state.value.failed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(controller.state.value.failed).toBe(true);
  });

  it('leaves no clock behind on closing', () => {
    const { controller } = playingLive();
    controller.close();
    // A stall clock still running here would fire on a closed player.
    expect(jest.getTimerCount()).toBe(0);
  });
});
