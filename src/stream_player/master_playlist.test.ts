import { referenceServices } from '../app/testing/app_process';
import { startStandIn, type StandIn } from '../app/testing/stand_in_service';
import { MAX_VARIANTS, parseMasterPlaylist } from './master_playlist';
import { MAX_MASTER_PLAYLIST_BYTES, downloadMasterPlaylist } from './master_playlist_client';

/**
 * Relative lines resolve against the directory `/live/canal/`: `hd.m3u8` lands in it, while
 * `../high/720.m3u8` lands in `/live/high/`.
 */
const SOURCE = 'https://tv.example.com/live/canal/master.m3u8';

/**
 * The text ends without a line break, so the last address is complete for the parser only once
 * `parseMasterPlaylist` calls `parser.end()`.
 */
const playlist = (...lines: string[]) => ['#EXTM3U', ...lines].join('\n');

describe('parseMasterPlaylist', () => {
  // Each row holds the case name, the text, the playlist's address, the expected label and address
  // pairs, and the expected audio addresses. A bandwidth of 800000 without a resolution gives
  // `800k`, and the second 1280x720 becomes `1280x720-2`. Texts without variants still give a
  // result with empty lists, because undefined is kept for too many variants.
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
    [
      'variant and audio addresses of other schemes',
      playlist(
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="a",NAME="a",URI="file:///data/audio.m3u8"',
        '#EXT-X-STREAM-INF:BANDWIDTH=1,RESOLUTION=1x1',
        'javascript:alert(1)',
        '#EXT-X-STREAM-INF:BANDWIDTH=2,RESOLUTION=2x2',
        'file:///data/data/app/files/box.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=3,RESOLUTION=3x3',
        'content://com.example.provider/v.m3u8',
        '#EXT-X-STREAM-INF:BANDWIDTH=4,RESOLUTION=4x4',
        'data:application/vnd.apple.mpegurl,#EXTM3U',
        '#EXT-X-STREAM-INF:BANDWIDTH=5,RESOLUTION=640x360',
        'http://tv.example.com/sd.m3u8',
      ),
      SOURCE,
      [['640x360', 'http://tv.example.com/sd.m3u8']],
      [],
    ],
    ['a media playlist, not a master', '#EXTM3U\n#EXTINF:2.0,\nseg0.ts\n', SOURCE, [], []],
    ['not a playlist at all', '<html>erro</html>', SOURCE, [], []],
  ])('%s', (_case, text, source, variants, audios) => {
    const parsed = parseMasterPlaylist(text, source);
    // Narrows the type for the lines below and tells a refused playlist apart from an empty one.
    if (!parsed) throw new Error('refused');
    expect(parsed.variants.map(({ label, address }) => [label, address])).toEqual(variants);
    expect(parsed.audios).toEqual(audios);
  });
});

/**
 * Each index has its own resolution, so no label needs a suffix: index 0 gives `1x1`, bandwidth
 * 1000 and `v0.m3u8`. `flat` puts every address on the line right after its tag, which is what
 * ties the two together.
 */
const variants = (count: number) =>
  playlist(
    ...Array.from({ length: count }, (_, index) => [
      `#EXT-X-STREAM-INF:BANDWIDTH=${index + 1}000,RESOLUTION=${index + 1}x${index + 1}`,
      `v${index}.m3u8`,
    ]).flat(),
  );

describe('the variant cap', () => {
  // The limit itself passes, since the parser refuses only a count above it. With 65 variants the
  // whole playlist is refused, not cut down to the first 64.
  it(`keeps ${MAX_VARIANTS} variants and refuses a playlist of one more`, () => {
    expect(parseMasterPlaylist(variants(MAX_VARIANTS), SOURCE)?.variants).toHaveLength(
      MAX_VARIANTS,
    );
    expect(parseMasterPlaylist(variants(MAX_VARIANTS + 1), SOURCE)).toBeUndefined();
  });
});

describe('downloadMasterPlaylist', () => {
  const services = referenceServices();
  // Kept without the origin because faults are matched by path, and the rows below need it while
  // the tests are still being collected.
  const path = '/static/media/hls/master.m3u8';

  it('gives the text of the reference sample', async () => {
    const download = await downloadMasterPlaylist(services.origin + path);
    // Narrows the union so that `text` can be read, and names the kind that came instead when the
    // download fails.
    if (download.kind !== 'text') throw new Error(download.kind);
    expect(download.text).toContain('#EXT-X-STREAM-INF');
    expect(parseMasterPlaylist(download.text, services.origin + path)?.variants).toHaveLength(3);
  });

  it.each([
    ['a missing playlist', '/static/media/hls/nenhum.m3u8', undefined],
    ['an error status', path, { path, kind: 'status', status: 500 } as const],
    ['a silent server', path, { path, kind: 'hang' } as const],
  ])('gives nothing for %s', async (_case, requested, fault) => {
    if (fault) services.fault(fault);
    // The 500 ms limit is for the silent server: the abort makes the request reject, and the
    // client's catch turns that into `none` without the default wait of ten seconds. An error
    // status gives the same result through the status check.
    await expect(downloadMasterPlaylist(services.origin + requested, 500)).resolves.toEqual({
      kind: 'none',
    });
  });

  it('gives nothing when nobody listens', async () => {
    // A failed connection rejects inside the client, which still resolves, so callers need no
    // catch of their own.
    await expect(downloadMasterPlaylist('http://127.0.0.1:9/master.m3u8')).resolves.toEqual({
      kind: 'none',
    });
  });

  describe('a playlist over 2 MB', () => {
    let server: StandIn | undefined;
    // The server may be undefined here if a test failed before it started.
    afterEach(() => server?.close());

    // An announced length is refused from the header, before the body is read. Without one, the
    // client has to count the bytes as they arrive. The last row, 2097153 bytes, is the smallest
    // size that must be refused.
    it.each([
      ['with its length announced', true, 3 * 1024 * 1024],
      ['sent in chunks', false, 3 * 1024 * 1024],
      ['by one byte', false, MAX_MASTER_PLAYLIST_BYTES + 1],
    ])('is too large %s', async (_case, announced, size) => {
      // The filler is a one-byte character and so is the rest of the text, so the padded string
      // length equals the number of bytes sent.
      const body = variants(3).padEnd(size, '#');
      server = await startStandIn((_request, response) => {
        // When `writeHead` fixes the headers without a length, Node sends the body chunked, and
        // the client learns the size only by reading.
        response.writeHead(200, {
          'content-type': 'application/vnd.apple.mpegurl',
          ...(announced ? { 'content-length': String(Buffer.byteLength(body)) } : {}),
        });
        response.end(body);
      });
      await expect(downloadMasterPlaylist(`${server.origin}/master.m3u8`)).resolves.toEqual({
        kind: 'tooLarge',
      });
    });

    it('is read whole at exactly 2 MB', async () => {
      const body = variants(3).padEnd(MAX_MASTER_PLAYLIST_BYTES, '#');
      server = await startStandIn((_request, response) => {
        response.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' });
        response.end(body);
      });
      const download = await downloadMasterPlaylist(`${server.origin}/master.m3u8`);
      // For any other kind the left side is `false`, which fails the comparison. Length in
      // characters can stand for bytes because the body is plain ASCII.
      expect(download.kind === 'text' && download.text.length).toBe(MAX_MASTER_PLAYLIST_BYTES);
    });
  });
});
