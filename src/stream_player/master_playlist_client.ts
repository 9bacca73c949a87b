import { platformFetch } from '../app/platform/fetch';

export const MASTER_PLAYLIST_TIMEOUT_MS = 10_000;
/** A real master playlist is a few kilobytes; more is not a playlist to read. */
export const MAX_MASTER_PLAYLIST_BYTES = 2 * 1024 * 1024;

/** The playlist's text; none (any status but 200, a failure, silence); or too large to read. */
export type MasterPlaylistDownload =
  { kind: 'text'; text: string } | { kind: 'none' } | { kind: 'tooLarge' };

async function boundedText(answer: Response): Promise<string | undefined> {
  const announced = Number(answer.headers.get('content-length') ?? Number.NaN);
  if (announced > MAX_MASTER_PLAYLIST_BYTES) return undefined;
  const reader = answer.body?.getReader();
  if (!reader) {
    const text = await answer.text();
    return new TextEncoder().encode(text).byteLength > MAX_MASTER_PLAYLIST_BYTES ? undefined : text;
  }
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      loaded += value.byteLength;
      if (loaded > MAX_MASTER_PLAYLIST_BYTES) return undefined;
      chunks.push(value);
    }
  } finally {
    reader.cancel().catch(() => undefined);
  }
  const decoder = new TextDecoder('utf-8');
  return chunks.map((chunk) => decoder.decode(chunk, { stream: true })).join('') + decoder.decode();
}

// Its own request: a playlist is not an API answer and carries none of the app's headers.
export async function downloadMasterPlaylist(
  address: string,
  timeoutMs = MASTER_PLAYLIST_TIMEOUT_MS,
): Promise<MasterPlaylistDownload> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await platformFetch(address, { method: 'GET', signal: controller.signal });
    if (answer.status !== 200) {
      answer.body?.cancel().catch(() => undefined);
      return { kind: 'none' };
    }
    const text = await boundedText(answer);
    return text === undefined ? { kind: 'tooLarge' } : { kind: 'text', text };
  } catch {
    return { kind: 'none' };
  } finally {
    clearTimeout(timer);
  }
}
