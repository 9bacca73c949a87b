/*
 * Pins how urlCheck sorts an address into local file or network stream, and which format hint
 * formatHintOf then gives for the stream's play type.
 */
import { formatHintOf } from './models/play_type';
import { urlCheck } from './url_check';

describe('urlCheck', () => {
  // Endings match by case, so clip.MP4 stays a stream but gets no type and no hint.
  it.each([
    ['https://tv.example.com/live/master.m3u8', 'HLS', 'hls'],
    ['http://tv.example.com/live/master.m3u8?token=a/b', 'HLS', 'hls'],
    ['https://cdn.example.com/vod/clip.mp4', 'MP4', 'other'],
    ['https://cdn.example.com/vod/film.mkv', 'MKV', 'other'],
    // The query is not part of the last path segment.
    ['https://cdn.example.com/play?file=clip.mp4', undefined, undefined],
    ['https://cdn.example.com/live/stream', undefined, undefined],
    ['https://cdn.example.com', undefined, undefined],
    ['https://cdn.example.com/clip.MP4', undefined, undefined],
  ])('%s is a stream of type %s, hinted %s', (address, playType, hint) => {
    const kind = urlCheck(address);
    expect(kind).toEqual({ offline: false, playType });
    expect(formatHintOf(kind.offline ? undefined : kind.playType)).toBe(hint);
  });

  // A stream needs lowercase http or https with a word character or dot right after the slashes;
  // anything else counts as local.
  it.each([
    '/data/user/0/app/files/video.mp4',
    'file:///data/video.mp4',
    'ftp://example.com/clip.mp4',
    'https://',
    'https:// example.com/clip.mp4',
    'HTTP://example.com/clip.mp4',
  ])('%s is a local file', (address) => {
    expect(urlCheck(address)).toEqual({ offline: true });
  });
});
