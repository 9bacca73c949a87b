import { create } from 'axios';

export const MASTER_PLAYLIST_TIMEOUT_MS = 10_000;

// Its own client: a playlist is not an API answer and carries none of the app's headers.
const client = create({ responseType: 'text', transformResponse: (body: unknown) => body });

/** The master playlist's text; undefined on any status but 200, a failure or a silent server. */
export async function downloadMasterPlaylist(
  address: string,
  timeoutMs = MASTER_PLAYLIST_TIMEOUT_MS,
): Promise<string | undefined> {
  try {
    const answer = await client.get<unknown>(address, {
      timeout: timeoutMs,
      validateStatus: (status) => status === 200,
    });
    return typeof answer.data === 'string' ? answer.data : undefined;
  } catch {
    return undefined;
  }
}
