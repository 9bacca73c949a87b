import type { ReactNode } from 'react';
import { View } from 'react-native';

import type {
  PlaybackEngine,
  PlaybackState,
  VideoPlatform,
  VideoSource,
  VideoSurfaceProps,
} from '../video_types';

export type * from '../video_types';

/** An engine that plays nothing: tests drive its readiness and clock. */
export class FakeEngine implements PlaybackEngine {
  readonly calls: string[] = [];
  released = false;
  // Asked to play before it was ready: it starts once ready, as real engines do.
  private wantsToPlay = false;
  private readonly listeners = new Set<() => void>();
  private current: PlaybackState = {
    initialized: false,
    playing: false,
    duration: 0,
    position: 0,
    aspectRatio: 0,
    waiting: false,
    failed: false,
  };
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly source: VideoSource) {
    this.ready.catch(() => undefined);
  }

  /** The source loaded: ready to play a picture of this length and shape. */
  becomeReady(duration = 120, aspectRatio = 16 / 9): void {
    this.update({ initialized: true, duration, aspectRatio, playing: this.wantsToPlay });
    this.settle.resolve();
  }

  /** The source cannot be played: before the start the opening fails, after it the state. */
  fail(): void {
    this.settle.reject(new Error('unplayable'));
    this.update({ failed: true, playing: false });
  }

  /** Playback moved on: position and other state, with one change notification. */
  update(changes: Partial<PlaybackState>): void {
    this.current = { ...this.current, ...changes };
    this.notify();
  }

  initialize(): Promise<void> {
    return this.ready;
  }

  play(): void {
    this.calls.push('play');
    this.wantsToPlay = true;
    this.update({ playing: this.current.initialized });
  }

  pause(): void {
    this.calls.push('pause');
    this.wantsToPlay = false;
    this.update({ playing: false });
  }

  seekTo(seconds: number): void {
    this.calls.push(`seek:${seconds}`);
    this.update({ position: seconds });
  }

  release(): void {
    this.calls.push('release');
    this.released = true;
    this.listeners.clear();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get state(): PlaybackState {
    return this.current;
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

const holder = globalThis as typeof globalThis & { __fakeEngines?: FakeEngine[] };

/** Every engine created since the last reset, oldest first. */
export function createdEngines(): FakeEngine[] {
  return (holder.__fakeEngines ??= []);
}

export function resetFakeVideo(): void {
  holder.__fakeEngines = [];
}

function VideoSurface({ engine, style }: VideoSurfaceProps): ReactNode {
  return <View style={style} testID={`video-surface:${(engine as FakeEngine).source.uri}`} />;
}

export const video = {
  createEngine: (source: VideoSource): PlaybackEngine => {
    const engine = new FakeEngine(source);
    createdEngines().push(engine);
    return engine;
  },
  VideoSurface,
} satisfies VideoPlatform;
