import { referenceServices } from '../app/testing/app_process';
import { parseMasterPlaylist } from './master_playlist';
import { downloadMasterPlaylist } from './master_playlist_client';

const SOURCE = 'https://tv.example.com/live/canal/master.m3u8';

const playlist = (...lines: string[]) => ['#EXTM3U', ...lines].join('\n');

describe('parseMasterPlaylist', () => {
  it.each([
    [
      'three variants, RESOLUTION after other attributes, with audio',
      playlist(
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aac",NAME="Português",DEFAULT=YES,URI="audio/index.m3u8"',
        '#EXT-X-STREAM-INF:BANDWIDTH=420000,RESOLUTION=640x360,AUDIO="aac"',
        '360p/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=620000,RESOLUTION=854x480,AUDIO="aac"',
        '480p/index.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=950000,RESOLUTION=1280x720,AUDIO="aac"',
        '720p/index.m3u8',
      ),
      SOURCE,
      [
        ['640x360', 'https://tv.example.com/live/canal/360p/index.m3u8'],
        ['854x480', 'https://tv.example.com/live/canal/480p/index.m3u8'],
        ['1280x720', 'https://tv.example.com/live/canal/720p/index.m3u8'],
      ],
      ['https://tv.example.com/live/canal/audio/index.m3u8'],
    ],
    [
      'RESOLUTION as the first attribute, CRLF line ends',
      playlist(
        '#EXT-X-STREAM-INF:RESOLUTION=1920x1080,BANDWIDTH=5000000',
        'hd.m3u8',
        '#EXT-X-STREAM-INF:RESOLUTION=1280x720,BANDWIDTH=2500000',
        'sd.m3u8',
      ).replace(/\n/g, '\r\n'),
      SOURCE,
      [
        ['1920x1080', 'https://tv.example.com/live/canal/hd.m3u8'],
        ['1280x720', 'https://tv.example.com/live/canal/sd.m3u8'],
      ],
      [],
    ],
    [
      'root-relative and absolute lines, no resolution, a shared resolution',
      playlist(
        '#EXT-X-STREAM-INF:BANDWIDTH=800000',
        '/streams/low.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=2000000,RESOLUTION=1280x720',
        'https://cdn.example.net/hd/720.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=3000000,RESOLUTION=1280x720',
        '../high/720.m3u8',
      ),
      SOURCE,
      [
        ['800k', 'https://tv.example.com/streams/low.m3u8'],
        ['1280x720', 'https://cdn.example.net/hd/720.m3u8'],
        ['1280x720-2', 'https://tv.example.com/live/high/720.m3u8'],
      ],
      [],
    ],
    [
      'a source whose query holds slashes',
      playlist(
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="a",URI="/audio/pt.m3u8?t=1"',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="b",URI="audio/en.aac"',
        '#EXT-X-STREAM-INF:BANDWIDTH=900000,RESOLUTION=854x480',
        'v/480.m3u8?token=x/y',
      ),
      'https://tv.example.com/live/master.m3u8?auth=a/b/c',
      [['854x480', 'https://tv.example.com/live/v/480.m3u8?token=x/y']],
      // Only playlists are audio renditions the engine can follow.
      ['https://tv.example.com/audio/pt.m3u8?t=1'],
    ],
    ['a media playlist, not a master', '#EXTM3U\n#EXTINF:2.0,\nseg0.ts\n', SOURCE, [], []],
    ['not a playlist at all', '<html>erro</html>', SOURCE, [], []],
  ])('%s', (_case, text, source, variants, audios) => {
    const parsed = parseMasterPlaylist(text, source);
    expect(parsed.variants.map(({ label, address }) => [label, address])).toEqual(variants);
    expect(parsed.audios).toEqual(audios);
  });
});

describe('downloadMasterPlaylist', () => {
  const services = referenceServices();
  const path = '/static/media/hls/master.m3u8';

  it('gives the text of the reference sample', async () => {
    const text = await downloadMasterPlaylist(services.origin + path);
    expect(text).toContain('#EXT-X-STREAM-INF');
    expect(parseMasterPlaylist(text ?? '', services.origin + path).variants).toHaveLength(3);
  });

  it.each([
    ['a missing playlist', '/static/media/hls/nenhum.m3u8', undefined],
    ['an error status', path, { path, kind: 'status', status: 500 } as const],
    ['a silent server', path, { path, kind: 'hang' } as const],
  ])('gives nothing for %s', async (_case, requested, fault) => {
    if (fault) services.fault(fault);
    await expect(downloadMasterPlaylist(services.origin + requested, 500)).resolves.toBeUndefined();
  });

  it('gives nothing when nobody listens', async () => {
    await expect(downloadMasterPlaylist('http://127.0.0.1:9/master.m3u8')).resolves.toBeUndefined();
  });
});
