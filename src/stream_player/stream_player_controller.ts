import { files } from '../app/platform/files';
import { keepAwake } from '../app/platform/keep_awake';
import { orientation } from '../app/platform/orientation';
import { video, type PlaybackEngine } from '../app/platform/video';
import { convertDurationToString } from './duration_text';
import { localPlaylistPath, localPlaylistText } from './local_playlist';
import { parseMasterPlaylist } from './master_playlist';
import { MASTER_PLAYLIST_TIMEOUT_MS, downloadMasterPlaylist } from './master_playlist_client';
import { AUTO_QUALITY, type AUDIO, type M3U8pass } from './models/m3u8_pass';
import { formatHintOf, type PlayType } from './models/play_type';
import { StallWatch } from './stall_watch';
import { urlCheck } from './url_check';
import { ValueSubject } from '../app/core/subject';

export const HIDE_CONTROLS_AFTER_MS = 5000;

export interface StreamPlayerState {
  playType: PlayType | undefined;
  engine: PlaybackEngine | undefined;
  durationText: string;
  positionText: string;
  qualities: readonly M3U8pass[];
  audios: readonly AUDIO[];
  masterPlaylist: string | undefined;
  qualityMenuOpen: boolean;
  fullScreen: boolean;
  controlsShown: boolean;
  offline: boolean;
  currentQuality: string;
  /**
   * The current engine could not open its source, met a fatal error after the start, or made
   * no progress for the stall limit while the viewer waited for it.
   */
  failed: boolean;
}

const INITIAL: StreamPlayerState = {
  playType: undefined,
  engine: undefined,
  durationText: convertDurationToString(0),
  positionText: convertDurationToString(0),
  qualities: [],
  audios: [],
  masterPlaylist: undefined,
  qualityMenuOpen: false,
  fullScreen: false,
  controlsShown: false,
  offline: false,
  currentQuality: AUTO_QUALITY,
  failed: false,
};

/** What the stream player does; the component only draws its state and forwards gestures. */
export class StreamPlayerController {
  readonly state = new ValueSubject<StreamPlayerState>(INITIAL);
  private hideTimer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;
  private wakeLock = false;
  private closed = false;
  // The newest quality choice wins when two read their files at once.
  private selection = 0;
  // Likewise the newest quality list: a retry while the first download runs asks again.
  private playlistLoad = 0;
  // The viewer wants the picture moving: asked to play and not paused since.
  private wantsToPlay = false;
  private readonly stallWatch = new StallWatch(() => this.failCurrent());

  constructor(
    readonly source: string,
    private readonly masterPlaylistTimeoutMs = MASTER_PLAYLIST_TIMEOUT_MS,
  ) {}

  get isClosed(): boolean {
    return this.closed;
  }

  private get current(): StreamPlayerState {
    return this.state.value;
  }

  private set(changes: Partial<StreamPlayerState>): void {
    if (!this.closed) this.state.next({ ...this.current, ...changes });
  }

  /** Opening: what to play and how. */
  open(): void {
    this.urlCheck(this.source);
    void orientation.followDevice();
  }

  /** After a failure: the source from the start, quality list included. */
  retry(): void {
    this.set({ currentQuality: AUTO_QUALITY });
    this.urlCheck(this.source);
  }

  urlCheck(address: string): void {
    const kind = urlCheck(address);
    if (kind.offline) {
      this.set({ offline: true });
      this.videoControlSetup(address);
      return;
    }
    this.set({ offline: false, playType: kind.playType });
    this.videoControlSetup(address);
    if (kind.playType === 'HLS') void this.getM3U8(address);
  }

  videoControlSetup(address: string): void {
    this.videoInit(address);
    this.play();
  }

  videoInit(address: string): void {
    const { offline, playType } = this.current;
    this.useEngine(
      video.createEngine({ uri: address, hint: offline ? undefined : formatHintOf(playType) }),
    );
  }

  localM3U8play(path: string): void {
    this.useEngine(video.createEngine({ uri: files.uriOf(path), hint: 'hls' }));
    this.play();
  }

  private play(): void {
    const engine = this.current.engine;
    if (!engine) return;
    this.wantsToPlay = true;
    engine.play();
    this.watchStalls(engine);
  }

  private pause(): void {
    this.wantsToPlay = false;
    this.stallWatch.stop();
    this.current.engine?.pause();
  }

  /**
   * The stall clock runs while the viewer waits for a moving picture: loading, playing or
   * buffering, short of the end of a recording. A play the browser refused leaves the engine
   * paused, and the play button is there for that: no clock then.
   */
  private watchStalls(engine: PlaybackEngine): void {
    const { initialized, playing, waiting, position, duration } = engine.state;
    const atEnd = duration > 0 && position >= duration - 0.5;
    if (this.wantsToPlay && !atEnd && (!initialized || playing || waiting)) {
      this.stallWatch.start(position);
      this.stallWatch.progress(position);
    } else {
      this.stallWatch.stop();
    }
  }

  /** The channel stopped: it says so, and "Tentar novamente" starts it over. */
  private failCurrent(): void {
    const engine = this.current.engine;
    if (!engine || this.current.failed) return;
    this.stallWatch.stop();
    this.wantsToPlay = false;
    // Failed first: the pause below notifies, and the listener must find it so.
    this.set({ failed: true, controlsShown: false, qualityMenuOpen: false });
    this.releaseWakeLock();
    engine.pause();
  }

  private releaseWakeLock(): void {
    if (this.wakeLock) void keepAwake.deactivate();
    this.wakeLock = false;
  }

  /** The new engine becomes current; the one it replaces is let go. */
  private useEngine(engine: PlaybackEngine): void {
    const previous = this.current.engine;
    this.stopListening?.();
    if (previous) {
      previous.pause();
      previous.release();
    }
    this.stallWatch.stop();
    this.stopListening = engine.addListener(() => this.listener(engine));
    this.set({ engine, failed: false });
    engine.initialize().then(
      () => this.redrawIfCurrent(engine, {}),
      () => {
        if (this.current.engine === engine) this.failCurrent();
      },
    );
  }

  private redrawIfCurrent(engine: PlaybackEngine, changes: Partial<StreamPlayerState>): void {
    if (this.current.engine === engine) this.set(changes);
  }

  listener(engine: PlaybackEngine): void {
    if (this.current.engine !== engine || this.current.failed) return;
    const { initialized, playing, duration, position, failed } = engine.state;
    // A fatal error after the start: the engine has settled its opening long before.
    if (failed) return this.failCurrent();
    this.watchStalls(engine);
    if (initialized && playing && !this.wakeLock) {
      this.wakeLock = true;
      void keepAwake.activate();
    } else if (!(initialized && playing) && this.wakeLock) {
      this.wakeLock = false;
      void keepAwake.deactivate();
    }
    // The texts follow the engine while paused too, so a seek shows where it landed.
    if (initialized) {
      this.set({
        durationText: convertDurationToString(duration),
        positionText: convertDurationToString(position),
      });
    } else {
      this.set({});
    }
  }

  async getM3U8(address: string): Promise<void> {
    if (this.current.qualities.length > 0) await this.m3u8clean();
    await this.m3u8video(address);
  }

  async m3u8video(address: string): Promise<void> {
    const load = ++this.playlistLoad;
    this.set({
      qualities: [{ dataQuality: AUTO_QUALITY, url: this.source }],
      masterPlaylist: undefined,
    });
    const download = await downloadMasterPlaylist(address, this.masterPlaylistTimeoutMs);
    if (download.kind === 'none' || this.closed || load !== this.playlistLoad) return;
    const playlist =
      download.kind === 'text' ? parseMasterPlaylist(download.text, address) : undefined;
    if (download.kind !== 'text' || !playlist) {
      // Too large or too many variants: not a channel to play, nor to write to the phone.
      this.failCurrent();
      return;
    }
    const { text } = download;
    const { variants, audios } = playlist;
    const audioList = audios.map((url) => ({ url }));
    this.set({ masterPlaylist: text, audios: audioList });
    const audio = audioList[audioList.length - 1]?.url;
    await Promise.all(
      variants.map(({ label, address: variant }) =>
        files
          .writeText(localPlaylistPath(label), localPlaylistText(label, variant, audio))
          .catch(() => undefined),
      ),
    );
    const entries = variants.map(({ label, address: variant }) => ({
      dataQuality: label,
      url: variant,
    }));
    // Closed while writing: nobody will clean these files later.
    if (this.closed) return void removeLocalPlaylists(entries);
    if (load !== this.playlistLoad) return;
    this.set({ qualities: [...this.current.qualities, ...entries] });
  }

  async m3u8clean(): Promise<void> {
    const written = this.current.qualities.slice(1);
    this.set({ qualities: [], audios: [] });
    await removeLocalPlaylists(written);
  }

  /** A tap on a menu item. */
  chooseQuality(entry: M3U8pass): void {
    this.createHideControlBarTimer();
    this.set({ currentQuality: entry.dataQuality, qualityMenuOpen: false });
    void this.onSelectQuality(entry);
  }

  async onSelectQuality(entry: M3U8pass): Promise<void> {
    const selection = ++this.selection;
    this.pause();
    if (entry.dataQuality === AUTO_QUALITY) {
      this.videoControlSetup(entry.url);
      return;
    }
    const path = localPlaylistPath(entry.dataQuality);
    const read = await files.readText(path).then(
      () => true,
      () => false,
    );
    if (read && selection === this.selection && !this.closed) this.localM3U8play(path);
  }

  openQualityMenu(): void {
    this.createHideControlBarTimer();
    this.set({ qualityMenuOpen: !this.current.qualityMenuOpen });
  }

  readonly togglePlay = (): void => {
    this.createHideControlBarTimer();
    const engine = this.current.engine;
    if (!engine) return;
    if (engine.state.playing) this.pause();
    else this.play();
    this.set({});
  };

  readonly toggleControls = (): void => {
    this.clearHideControlBarTimer();
    if (this.current.controlsShown) {
      this.set({ controlsShown: false, qualityMenuOpen: false });
    } else {
      this.set({ controlsShown: true });
      this.createHideControlBarTimer();
    }
  };

  createHideControlBarTimer(): void {
    this.clearHideControlBarTimer();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      const { engine, controlsShown } = this.current;
      // Paused, the controls stay: the play button is what the viewer needs next.
      if (engine?.state.playing && controlsShown) {
        this.set({ controlsShown: false, qualityMenuOpen: false });
      }
    }, HIDE_CONTROLS_AFTER_MS);
  }

  clearHideControlBarTimer(): void {
    if (this.hideTimer !== undefined) clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
  }

  toggleFullScreen(): void {
    void (this.current.fullScreen ? orientation.portrait() : orientation.landscapeRight());
  }

  /** The orientation watcher saw the device turn; true when the flag changed. */
  setFullScreen(fullScreen: boolean): boolean {
    if (fullScreen === this.current.fullScreen) return false;
    this.set({ fullScreen });
    return true;
  }

  close(): void {
    void this.m3u8clean();
    this.clearHideControlBarTimer();
    this.stallWatch.stop();
    this.stopListening?.();
    this.current.engine?.release();
    this.releaseWakeLock();
    // The rest of the app is portrait only.
    void orientation.portrait();
    this.closed = true;
    this.state.complete();
  }
}

function removeLocalPlaylists(entries: readonly M3U8pass[]): Promise<void> {
  return Promise.all(
    entries.map((entry) =>
      files.remove(localPlaylistPath(entry.dataQuality)).catch(() => undefined),
    ),
  ).then(() => undefined);
}
