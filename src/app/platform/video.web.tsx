import { useEffect, useRef, type ReactNode } from 'react';
import { View, type ViewInstance } from 'react-native';

import type {
  PlaybackEngine,
  PlaybackState,
  VideoPlatform,
  VideoSource,
  VideoSurfaceProps,
} from './video_types';

export type * from './video_types';

const STATE_EVENTS = [
  'loadedmetadata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'waiting',
  'stalled',
  'error',
] as const;

type HlsInstance = { destroy(): void };

/** A `<video>` element; HLS through hls.js. */
class HtmlVideoEngine implements PlaybackEngine {
  readonly element: HTMLVideoElement = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private readonly ready: Promise<void>;
  private hls: HlsInstance | undefined;
  private released = false;
  // A fatal hls.js error leaves the element's own error empty.
  private fatal = false;
  // Setting a source aborts an earlier play(): asked before that, it is replayed once attached.
  private wantsToPlay = false;
  private attached = false;

  constructor(source: VideoSource) {
    const element = this.element;
    element.playsInline = true;
    element.preload = 'auto';
    Object.assign(element.style, { width: '100%', height: '100%', objectFit: 'contain' });
    const notify = () => this.listeners.forEach((listener) => listener());
    for (const event of STATE_EVENTS) element.addEventListener(event, notify);
    this.ready = new Promise((resolve, reject) => {
      element.addEventListener('loadedmetadata', () => resolve(), { once: true });
      element.addEventListener(
        'error',
        () => {
          this.fatal = true;
          reject(new Error('the video cannot be played'));
        },
        { once: true },
      );
    });
    // A settled failure is reported through the state; nobody has to await it.
    this.ready.catch(() => undefined);
    this.attach(source).then(
      () => {
        this.attached = true;
        if (this.wantsToPlay && !this.released) this.startPlaying();
      },
      // hls.js could not be loaded: the same as a source that cannot be played.
      () => element.dispatchEvent(new Event('error')),
    );
  }

  private async attach(source: VideoSource): Promise<void> {
    if (source.hint !== 'hls') {
      this.element.src = source.uri;
      return;
    }
    // hls.js wherever Media Source Extensions exist: it plays alike in every browser, where
    // browsers' own HLS support varies (recent Chromium claims some and fails these streams).
    const { default: Hls } = await import('hls.js');
    if (this.released) return;
    if (!Hls.isSupported()) {
      this.element.src = source.uri;
      return;
    }
    const hls = new Hls();
    // hls.js has retried by then; after the start the listeners learn it from the state.
    hls.on(Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) this.element.dispatchEvent(new Event('error'));
    });
    hls.loadSource(source.uri);
    hls.attachMedia(this.element);
    this.hls = hls;
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  play(): void {
    this.wantsToPlay = true;
    if (this.attached) this.startPlaying();
  }

  private startPlaying(): void {
    // A refused autoplay leaves the engine paused; the play button is there for that.
    this.element.play().catch(() => undefined);
  }

  pause(): void {
    this.wantsToPlay = false;
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  release(): void {
    this.released = true;
    this.listeners.clear();
    this.element.pause();
    this.hls?.destroy();
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get state(): PlaybackState {
    const { element } = this;
    const duration = Number.isFinite(element.duration) ? element.duration : 0;
    return {
      initialized: element.readyState >= HTMLMediaElement.HAVE_METADATA,
      playing: !element.paused && !element.ended,
      duration,
      position: element.currentTime,
      aspectRatio: element.videoHeight > 0 ? element.videoWidth / element.videoHeight : 0,
      waiting: !element.paused && element.readyState < HTMLMediaElement.HAVE_FUTURE_DATA,
      failed: this.fatal || element.error !== null,
    };
  }
}

function VideoSurface({ engine, style }: VideoSurfaceProps): ReactNode {
  const host = useRef<ViewInstance>(null);
  useEffect(() => {
    // react-native-web renders a View as a DOM element: the engine's own element goes inside.
    const node = host.current as unknown as HTMLElement | null;
    const { element } = engine as HtmlVideoEngine;
    node?.appendChild(element);
    return () => element.remove();
  }, [engine]);
  return <View ref={host} style={style} />;
}

export const video = {
  createEngine: (source: VideoSource): PlaybackEngine => new HtmlVideoEngine(source),
  VideoSurface,
} satisfies VideoPlatform;
