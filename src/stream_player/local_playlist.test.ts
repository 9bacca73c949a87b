/*
 * Pins the exact text of the one-variant playlist and the path it is stored under. Whole texts or
 * full line lists are compared, so an extra, missing or reordered line fails.
 */
import { localPlaylistPath, localPlaylistText } from './local_playlist';

describe('local single-variant playlist', () => {
  it('lists the audio rendition, the fixed variant tag and the variant, lines joined by one line feed', () => {
    expect(
      localPlaylistText(
        '1280x720',
        'https://tv.example.com/live/720p/index.m3u8',
        'https://tv.example.com/live/audio/index.m3u8',
      ),
    ).toBe(
      [
        '#EXTM3U',
        '#EXT-X-INDEPENDENT-SEGMENTS',
        '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="audio-medium",NAME="audio",AUTOSELECT=YES,DEFAULT=YES,CHANNELS="2",URI="https://tv.example.com/live/audio/index.m3u8"',
        '#EXT-X-STREAM-INF:CLOSED-CAPTIONS=NONE,BANDWIDTH=1469712,RESOLUTION=1280x720,FRAME-RATE=30.000',
        'https://tv.example.com/live/720p/index.m3u8',
      ].join('\n'),
    );
  });

  it.each([
    [
      '640x360',
      '#EXT-X-STREAM-INF:CLOSED-CAPTIONS=NONE,BANDWIDTH=1469712,RESOLUTION=640x360,FRAME-RATE=30.000',
    ],
    // A label by bandwidth is not written as a resolution.
    ['800k', '#EXT-X-STREAM-INF:CLOSED-CAPTIONS=NONE,BANDWIDTH=1469712,FRAME-RATE=30.000'],
  ])('without audio, %s has no media line', (label, streamInf) => {
    // Without a third argument the media line is left out entirely. The address must still
    // directly follow its #EXT-X-STREAM-INF line, because HLS ties the two by position.
    const text = localPlaylistText(label, 'https://tv.example.com/v.m3u8');
    expect(text.split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-INDEPENDENT-SEGMENTS',
      streamInf,
      'https://tv.example.com/v.m3u8',
    ]);
    expect(text.endsWith('\n')).toBe(false);
  });

  it('is named after its label in the documents directory', () => {
    // The label goes into the file name as it stands, so qualities with different labels get
    // different files.
    expect(localPlaylistPath('1280x720')).toBe('/tmp/brevia-documents/kivo1280x720.m3u8');
  });
});
