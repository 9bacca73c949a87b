import { importsOf } from './consumer_imports';

// The renderer's own helper, as the app runs it.
const { default: normalizeResourceLocator } =
  require('react-native-render-html/lib/commonjs/helpers/normalizeResourceLocator') as {
    default: (url: string, baseUrl?: string) => string;
  };

// The renderer's own cases, run through the stand-in Metro and Jest give it.
describe('the address stand-in of the HTML renderer', () => {
  it('is asked for by that one helper alone', () => {
    expect(importsOf('react-native-render-html', 'urijs')).toEqual({
      'lib/commonjs/helpers/normalizeResourceLocator.js': ['default'],
    });
  });

  // The base's last segment counts only when a slash follows it: "foo.jpg" on "/baz/" stays under
  // "/baz/", while ".." on a bare host cannot climb above the root.
  it.each([
    ['', '', ''],
    ['https://foo.example/baz', '', 'https://foo.example/baz'],
    ['../foo.jpg', 'https://bar.example', 'https://bar.example/foo.jpg'],
    ['foo.jpg', 'https://bar.example/baz/', 'https://bar.example/baz/foo.jpg'],
    ['/foo.jpg', 'https://bar.example/baz', 'https://bar.example/foo.jpg'],
    ['//bar.example/baz', 'https://foo.example/', 'https://bar.example/baz'],
    ['https://other.example/a.png', 'https://bar.example/', 'https://other.example/a.png'],
  ])('%j against %j is %j', (url, base, expected) => {
    expect(normalizeResourceLocator(url, base)).toBe(expected);
  });

  it('gives an address it cannot resolve back as it was', () => {
    // `new URL` throws on this base inside `absoluteTo`, so the unchanged address has to come from
    // the helper.
    expect(normalizeResourceLocator('foo.jpg', 'not a base')).toBe('foo.jpg');
  });
});
