import { checkCentralUrl, checkProviderBase } from './central_url';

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

  it('the emulator host counts as loopback only in development builds', () => {
    expect(checkProviderBase('http://10.0.2.2:4010/ws')).toBeDefined();
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    expect(checkProviderBase('http://10.0.2.2:4010/ws')).toBeUndefined();
    expect(() => checkCentralUrl('http://10.0.2.2:4010')).toThrow(/EXPO_PUBLIC_CENTRAL_URL/);
  });
});
