import { files } from '../app/platform/files';

const RESOLUTION = /^\d+x\d+$/;

/** Where the single-variant playlist of a quality lives: "kivo<label>.m3u8" in the documents. */
export function localPlaylistPath(label: string): string {
  return `${files.documentsDirectory()}/kivo${label}.m3u8`;
}

/** A playlist of one variant (and the audio rendition, when there is one) for the engine. */
export function localPlaylistText(
  label: string,
  variantAddress: string,
  audioAddress?: string,
): string {
  const lines = ['#EXTM3U', '#EXT-X-INDEPENDENT-SEGMENTS'];
  if (audioAddress !== undefined) {
    lines.push(
      `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-medium",NAME="audio",AUTOSELECT=YES,DEFAULT=YES,CHANNELS="2",URI="${audioAddress}"`,
    );
  }
  // A label by bandwidth ("800k") is no resolution: the attribute is left out rather than malformed.
  const resolution = RESOLUTION.test(label) ? `,RESOLUTION=${label}` : '';
  lines.push(
    `#EXT-X-STREAM-INF:CLOSED-CAPTIONS=NONE,BANDWIDTH=1469712${resolution},FRAME-RATE=30.000`,
    variantAddress,
  );
  return lines.join('\n');
}
