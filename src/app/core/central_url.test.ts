import { checkCentralUrl } from './central_url';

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
