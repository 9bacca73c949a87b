import { platformFetch } from '../app/platform/fetch';

export const MASTER_PLAYLIST_TIMEOUT_MS = 10_000;

// Its own request: a playlist is not an API answer and carries none of the app's headers.
/** The master playlist's text; undefined on any status but 200, a failure or a silent server. */
export async function downloadMasterPlaylist(
  address: string,
  timeoutMs = MASTER_PLAYLIST_TIMEOUT_MS,
): Promise<string | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await platformFetch(address, { method: 'GET', signal: controller.signal });
    if (answer.status !== 200) {
      answer.body?.cancel().catch(() => undefined);
      return undefined;
    }
    return await answer.text();
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
