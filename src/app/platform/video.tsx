import { createVideoPlayer, VideoView, type ContentType, type VideoPlayer } from 'expo-video';
import type { ReactNode } from 'react';

import type {
  FormatHint,
  PlaybackEngine,
  PlaybackState,
  VideoPlatform,
  VideoSource,
  VideoSurfaceProps,
} from './video_types';

export type * from './video_types';

const CONTENT_TYPES: Record<FormatHint, ContentType> = {
  hls: 'hls',
  dash: 'dash',
  other: 'progressive',
};

class ExpoVideoEngine implements PlaybackEngine {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly ready: Promise<void>;

  constructor(source: VideoSource) {
    this.player = createVideoPlayer({
      uri: source.uri,
      contentType: source.hint ? CONTENT_TYPES[source.hint] : 'auto',
    });
    this.player.timeUpdateEventInterval = 0.5;
    const notify = () => this.listeners.forEach((listener) => listener());
    for (const event of [
      'statusChange',
      'playingChange',
      'timeUpdate',
      'videoTrackChange',
    ] as const) {
      this.player.addListener(event, notify);
    }
    this.ready = new Promise((resolve, reject) => {
      const settle = () => {
        if (this.player.status === 'readyToPlay') resolve();
        else if (this.player.status === 'error') reject(new Error('the video cannot be played'));
      };
      this.player.addListener('statusChange', settle);
      settle();
    });
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  play(): void {
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(seconds: number): void {
    this.player.currentTime = seconds;
  }

  release(): void {
    this.listeners.clear();
    this.player.release();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get state(): PlaybackState {
    const size = this.player.videoTrack?.size;
    return {
      initialized: this.player.status === 'readyToPlay',
      playing: this.player.playing,
      duration: this.player.duration || 0,
      position: this.player.currentTime || 0,
      aspectRatio: size && size.height > 0 ? size.width / size.height : 0,
      waiting: this.player.status === 'loading',
      failed: this.player.status === 'error',
    };
  }
}

function VideoSurface({ engine, style }: VideoSurfaceProps): ReactNode {
  return (
    <VideoView
      player={(engine as ExpoVideoEngine).player}
      style={style}
      nativeControls={false}
      contentFit="contain"
    />
  );
}

export const video = {
  createEngine: (source: VideoSource): PlaybackEngine => new ExpoVideoEngine(source),
  VideoSurface,
} satisfies VideoPlatform;
