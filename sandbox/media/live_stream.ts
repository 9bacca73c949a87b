import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import { getOnly } from '../http/endpoint';
import { sendError } from '../json';

/**
 * A live HLS channel: a sliding window of the sample's two 720p segments, played in a loop
 * that moves on with the clock, as a live encoder's playlist does. Its segments live under
 * their own folder, so a fault on `/media/live/ao-vivo/seg/*` takes the channel down after
 * it has started while its playlist still answers.
 */
export const LIVE_PLAYLIST = '/media/live/ao-vivo/index.m3u8';
export const LIVE_SEGMENTS = '/media/live/ao-vivo/seg/*';

const SEGMENT_SECONDS = 2;
const WINDOW = 3;
const SAMPLE = path.join(__dirname, '..', 'static', 'media', 'hls', '720p');
const segments = [0, 1].map((index) => readFileSync(path.join(SAMPLE, `seg0${index}.m2ts`)));

/** The playlist at this moment: the last few segments of the loop, newest last. */
export function livePlaylist(nowMs: number, startedMs: number): string {
  const newest = Math.floor((nowMs - startedMs) / (SEGMENT_SECONDS * 1000)) + WINDOW - 1;
  const first = newest - WINDOW + 1;
  // The loop starts over at each even segment: its timestamps jump back there.
  const discontinuities = Math.max(0, Math.floor((first - 1) / segments.length));
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${discontinuities}`,
  ];
  for (let sequence = first; sequence <= newest; sequence++) {
    if (sequence > 0 && sequence % segments.length === 0) lines.push('#EXT-X-DISCONTINUITY');
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, `seg/${sequence}.ts`);
  }
  return lines.join('\n') + '\n';
}

export function registerLiveStream(app: FastifyInstance): void {
  const started = Date.now();
  getOnly(app, LIVE_PLAYLIST, (_request, reply) =>
    reply
      .type('application/vnd.apple.mpegurl')
      .header('cache-control', 'no-cache')
      .send(livePlaylist(Date.now(), started)),
  );
  getOnly(app, '/media/live/ao-vivo/seg/:file', (request, reply) => {
    const { file } = request.params as { file?: string };
    const match = /^(\d{1,9})\.ts$/.exec(file ?? '');
    if (!match) return sendError(reply, 404, 'segmento não encontrado');
    return reply
      .type('video/mp2t')
      .header('cache-control', 'public, max-age=60')
      .send(segments[Number(match[1]) % segments.length]);
  });
}
