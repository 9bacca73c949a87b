import { buildSettings } from './build_settings';
import { checkCentralUrl, checkProviderBase, isDevelopmentBuild } from './central_url';

describe('central service address of a build', () => {
  it.each([
    ['https://central.example.com/', 'https://central.example.com'],
    ['http://127.0.0.1:4010', 'http://127.0.0.1:4010'],
    ['http://localhost:4010', 'http://localhost:4010'],
    ['http://10.0.2.2:4010', 'http://10.0.2.2:4010'],
  ])('%s is accepted as %s', (address, origin) => {
    expect(checkCentralUrl(address)).toBe(origin);
  });

  it.each(['http://central.example.com', 'ftp://central.example.com', 'central'])(
    '%s is refused',
    (address) => {
      expect(() => checkCentralUrl(address)).toThrow(/EXPO_PUBLIC_CENTRAL_URL/);
    },
  );
});

describe('provider service address ("ws")', () => {
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = true;
  });

  it.each([
    'https://provedor.example.com/ws',
    'https://provedor.example.com:8443/api/v1/',
    'http://127.0.0.1:4010/ws/demo',
    'http://localhost/ws',
  ])('%s may receive the credentials', (address) => {
    expect(checkProviderBase(address)).toBe(address);
  });

  it.each([
    'http://provedor.example.com/ws',
    'https://ana:segredo@provedor.example.com/ws',
    'https://ana@provedor.example.com/ws',
    '/ws/demo',
    'provedor.example.com/ws',
    'javascript:alert(1)',
    'file:///data/ws',
    'data:text/html,oi',
    '',
  ])('%s may not', (address) => {
    expect(checkProviderBase(address)).toBeUndefined();
  });

  describe('plain http outside development builds', () => {
    const dev = globalThis as unknown as { __DEV__: boolean };
    const central = process.env.EXPO_PUBLIC_CENTRAL_URL;
    afterEach(() => {
      process.env.EXPO_PUBLIC_CENTRAL_URL = central;
    });

    // [address, development build, release build against the reference services, provider's release build]
    it.each<[string, boolean, boolean, boolean]>([
      ['https://provedor.example.com/ws', true, true, true],
      ['http://127.0.0.1:4010/ws/demo', true, true, false],
      ['http://localhost:4010/ws/demo', true, true, false],
      ['http://10.0.2.2:4010/ws', true, false, false],
      ['http://192.168.0.12:4010/ws', true, false, false],
      ['http://172.20.1.5:4010/ws', true, false, false],
      ['http://172.32.1.5:4010/ws', false, false, false],
      ['http://100.64.0.1:4010/ws', false, false, false],
      ['http://provedor.example.com/ws', false, false, false],
    ])('%s: development %p, test build %p, release %p', (address, development, test, release) => {
      expect(checkProviderBase(address) !== undefined).toBe(development);
      dev.__DEV__ = false;
      process.env.EXPO_PUBLIC_CENTRAL_URL = 'http://127.0.0.1:4010';
      expect(checkProviderBase(address) !== undefined).toBe(test);
      process.env.EXPO_PUBLIC_CENTRAL_URL = 'https://central.example.com';
      expect(checkProviderBase(address) !== undefined).toBe(release);
    });

    it('a private central address needs a development build', () => {
      expect(checkCentralUrl('http://192.168.0.12:4010')).toBe('http://192.168.0.12:4010');
      dev.__DEV__ = false;
      expect(() => checkCentralUrl('http://10.0.2.2:4010')).toThrow(/EXPO_PUBLIC_CENTRAL_URL/);
      expect(checkCentralUrl('http://127.0.0.1:4010')).toBe('http://127.0.0.1:4010');
    });
  });
});

describe('the central address the build was given', () => {
  const dev = globalThis as unknown as { __DEV__: boolean };
  const central = process.env.EXPO_PUBLIC_CENTRAL_URL;
  afterEach(() => {
    if (central === undefined) delete process.env.EXPO_PUBLIC_CENTRAL_URL;
    else process.env.EXPO_PUBLIC_CENTRAL_URL = central;
    dev.__DEV__ = true;
  });

  // [given, the address requests go to, a release build counts as built for this machine]
  it.each<[string, string, boolean]>([
    ['', 'http://127.0.0.1:4010', true],
    ['http://localhost:4140', 'http://localhost:4140', true],
    ['https://central.example.com/', 'https://central.example.com', false],
  ])('%j: requests and the probe go to %s; built for this machine %p', (given, origin, local) => {
    process.env.EXPO_PUBLIC_CENTRAL_URL = given;
    dev.__DEV__ = false;
    expect(buildSettings()).toMatchObject({ centralUrl: origin, probeUrl: origin });
    expect(isDevelopmentBuild()).toBe(local);
  });
});
