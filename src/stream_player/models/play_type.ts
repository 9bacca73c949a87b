import type { FormatHint } from '../../app/platform/video';

export type PlayType = 'HLS' | 'MP4' | 'MKV';

// Matroska is a file container, not a DASH manifest: the engine reads it as a plain file.
const HINTS: Record<PlayType, FormatHint> = { HLS: 'hls', MP4: 'other', MKV: 'other' };

/** The engine's format hint; none lets the engine sniff the container. */
export function formatHintOf(playType: PlayType | undefined): FormatHint | undefined {
  return playType ? HINTS[playType] : undefined;
}
