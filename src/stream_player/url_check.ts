import type { PlayType } from './models/play_type';

// Anchored at the start only: anything after the first word character or dot is accepted.
const NETWORK_ADDRESS = /^(http|https):\/\/([\w.]+\/?)\S*/;

const ENDINGS: readonly [string, PlayType][] = [
  ['mkv', 'MKV'],
  ['mp4', 'MP4'],
  ['m3u8', 'HLS'],
];

export type SourceKind =
  | { offline: true }
  /** No play type: a network address of no known ending, which the engine sniffs. */
  | { offline: false; playType: PlayType | undefined };

export function isNetworkAddress(address: string): boolean {
  return NETWORK_ADDRESS.test(address);
}

function lastPathSegment(address: string): string {
  try {
    return new URL(address).pathname.split('/').pop() ?? '';
  } catch {
    return '';
  }
}

/** Local file or network stream, and for a stream its container by the last path segment. */
export function urlCheck(address: string): SourceKind {
  if (!isNetworkAddress(address)) return { offline: true };
  const segment = lastPathSegment(address);
  const match = ENDINGS.find(([ending]) => segment.endsWith(ending));
  return { offline: false, playType: match?.[1] };
}
