import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the engine should read a network stream; "other" lets it sniff the container. */
export type FormatHint = 'hls' | 'dash' | 'other';

export interface VideoSource {
  /** A network address, or the URI of a file of this app (`files.uriOf`). */
  uri: string;
  /** Absent: the engine sniffs the container. */
  hint: FormatHint | undefined;
}

export interface PlaybackState {
  initialized: boolean;
  playing: boolean;
  /** Seconds; 0 until known. */
  duration: number;
  /** Seconds. */
  position: number;
  /** Width over height of the picture; 0 until known. */
  aspectRatio: number;
  /** Asked to play, but held up waiting for data (buffering). */
  waiting: boolean;
  /** The stream met an error it cannot recover from, before or after it started. */
  failed: boolean;
}

/** The little of a playback engine the stream player uses. */
export interface PlaybackEngine {
  /** Settles when the engine is ready to play, rejects when the source cannot be played. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  release(): void;
  /** Called on every change of state or position; returns the unsubscribe. */
  addListener(listener: () => void): () => void;
  readonly state: PlaybackState;
}

export interface VideoSurfaceProps {
  engine: PlaybackEngine;
  style?: StyleProp<ViewStyle>;
}

export interface VideoPlatform {
  createEngine(source: VideoSource): PlaybackEngine;
  VideoSurface(props: VideoSurfaceProps): ReactNode;
}
