/*
 * Checks the live playlist twice: as text computed from two given clock readings, then over HTTP
 * against one running sandbox. The sandbox is shared by the tests and reset after each, so a fault
 * set in one does not reach the next.
 */
import { startSandbox, type RunningSandbox } from '../testing';
import { request } from '../test_client';
import { LIVE_PLAYLIST, LIVE_SEGMENTS, livePlaylist } from './live_stream';

let sandbox: RunningSandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
afterEach(() => sandbox.reset());

const segmentsOf = (playlist: string) => playlist.match(/^seg\/\d+\.ts$/gm) ?? [];

describe('the live channel', () => {
  test('moves its window on with the clock and marks each return to the loop start', () => {
    // One second in, floor(1000 / 2000) = 0 windows have passed, so segments 0 to 2 show; at nine
    // seconds it is 4, giving 4 to 6.
    expect(segmentsOf(livePlaylist(1_000, 0))).toEqual(['seg/0.ts', 'seg/1.ts', 'seg/2.ts']);
    const later = livePlaylist(9_000, 0);
    expect(segmentsOf(later)).toEqual(['seg/4.ts', 'seg/5.ts', 'seg/6.ts']);
    expect(later).toMatch(/#EXT-X-MEDIA-SEQUENCE:4\n/);
    // Segments 2 and 4 each start the loop over; the one before 4 has left the window.
    expect(later).toMatch(/#EXT-X-DISCONTINUITY-SEQUENCE:1\n/);
    expect(later.match(/^#EXT-X-DISCONTINUITY$/gm)).toHaveLength(2);
    expect(later).not.toMatch(/ENDLIST/);
  });

  test('serves its playlist and segments, and a fault on the segments takes it down alone', async () => {
    const playlist = await request(sandbox.origin + LIVE_PLAYLIST);
    expect(playlist.status).toBe(200);
    const segment = `${sandbox.origin}/media/live/ao-vivo/${segmentsOf(playlist.text)[0]}`;
    const served = await request(segment);
    expect(served.status).toBe(200);
    expect(served.type).toBe('video/mp2t');

    // The pattern covers the segment folder alone, so the playlist must still answer 200.
    sandbox.fault({ path: LIVE_SEGMENTS, kind: 'status', status: 404 });
    expect((await request(segment)).status).toBe(404);
    expect((await request(sandbox.origin + LIVE_PLAYLIST)).status).toBe(200);
  });
});
