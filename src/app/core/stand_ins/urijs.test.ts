// The renderer's own helper, as the app runs it.
const { default: normalizeResourceLocator } =
  require('react-native-render-html/lib/commonjs/helpers/normalizeResourceLocator') as {
    default: (url: string, baseUrl?: string) => string;
  };

// The renderer's own cases, run through the stand-in Metro and Jest give it.
describe('the address stand-in of the HTML renderer', () => {
  it.each([
    ['', '', ''],
    ['https://foo.bar/baz', '', 'https://foo.bar/baz'],
    ['../foo.jpg', 'https://bar.com', 'https://bar.com/foo.jpg'],
    ['foo.jpg', 'https://bar.com/baz/', 'https://bar.com/baz/foo.jpg'],
    ['/foo.jpg', 'https://bar.com/baz', 'https://bar.com/foo.jpg'],
    ['//bar.com/baz', 'https://foo.com/', 'https://bar.com/baz'],
    ['https://other.org/a.png', 'https://bar.com/', 'https://other.org/a.png'],
  ])('%j against %j is %j', (url, base, expected) => {
    expect(normalizeResourceLocator(url, base)).toBe(expected);
  });

  it('gives an address it cannot resolve back as it was', () => {
    expect(normalizeResourceLocator('foo.jpg', 'not a base')).toBe('foo.jpg');
  });
});
