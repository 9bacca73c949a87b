import { Parser, type ParsedVariant } from 'm3u8-parser';

export interface Variant {
  /** The menu label and file name part: the resolution, else the bandwidth (e.g. "800k"). */
  label: string;
  /** Absolute address of the variant playlist. */
  address: string;
}

export interface MasterPlaylist {
  /** In the playlist's order. */
  variants: Variant[];
  /** Absolute addresses of the audio renditions, in the playlist's order. */
  audios: string[];
}

/** More variants than any real channel offers: each would become a file on the phone. */
export const MAX_VARIANTS = 64;

/** Only web addresses are played or written into a playlist file. */
function absolute(reference: string, base: string): string | undefined {
  try {
    const url = new URL(reference, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

function labelOf(variant: ParsedVariant, position: number): string {
  const { RESOLUTION: resolution, BANDWIDTH: bandwidth } = variant.attributes ?? {};
  if (resolution?.width && resolution.height) return `${resolution.width}x${resolution.height}`;
  if (bandwidth) return `${Math.round(bandwidth / 1000)}k`;
  return `v${position + 1}`;
}

/** Two variants of one resolution (different bit rates) each keep an entry and a file. */
function unique(label: string, taken: Set<string>): string {
  let candidate = label;
  for (let copy = 2; taken.has(candidate); copy += 1) candidate = `${label}-${copy}`;
  taken.add(candidate);
  return candidate;
}

/**
 * The variants and audio renditions of a master playlist, resolved against its address;
 * undefined for one of more than `MAX_VARIANTS` variants.
 */
export function parseMasterPlaylist(
  text: string,
  playlistAddress: string,
): MasterPlaylist | undefined {
  const parser = new Parser();
  parser.push(text);
  parser.end();
  const { playlists = [], mediaGroups } = parser.manifest;
  if (playlists.length > MAX_VARIANTS) return undefined;

  const taken = new Set<string>();
  const variants: Variant[] = [];
  playlists.forEach((variant, position) => {
    const address = variant.uri ? absolute(variant.uri, playlistAddress) : undefined;
    if (address) variants.push({ label: unique(labelOf(variant, position), taken), address });
  });

  const audios: string[] = [];
  for (const group of Object.values(mediaGroups?.AUDIO ?? {})) {
    for (const rendition of Object.values(group)) {
      const address = rendition.uri ? absolute(rendition.uri, playlistAddress) : undefined;
      if (address && new URL(address).pathname.endsWith('m3u8')) audios.push(address);
    }
  }
  return { variants, audios };
}
