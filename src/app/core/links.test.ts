import { platformFake } from '../platform/testing/platform_fake';
import { parseProviderHtml } from './html/html_blocks';
import { allowedLink, linkKind, openProviderLink } from './links';

describe('the link rule', () => {
  it.each([
    ['https://fibravale.example.com/planos', 'web'],
    ['HTTP://127.0.0.1:4010/speedtest', 'web'],
    ['tel:+553532221000', 'system'],
    ['mailto:suporte@fibravale.example.com', 'system'],
    ['whatsapp://send?phone=5535998765432', 'system'],
    ['javascript:alert(1)', 'blocked'],
    ['intent://scan/#Intent;scheme=zxing;end', 'blocked'],
    ['file:///data/data/app/databases/Configs', 'blocked'],
    ['data:text/html,<script>alert(1)</script>', 'blocked'],
    ['/relativo/sem/esquema', 'blocked'],
    ['', 'blocked'],
    // Reads as the bank's address, opens the other host.
    ['https://banco.example@outro.example/', 'blocked'],
    ['https://banco.example:senha@outro.example/', 'blocked'],
    ['http://:x@outro.example/', 'blocked'],
    ['https://outro.example/?volta=https://banco.example@x', 'web'],
    // A right-to-left override turns "exe.fdp" into what reads as "pdf.exe", and the like.
    ['https://fibravale.example/\u202efdp.exe', 'blocked'],
    ['https://fibravale\u200f.example/', 'blocked'],
    ['\u2066https://fibravale.example/\u2069', 'blocked'],
    ['tel:\u202e3532221000', 'blocked'],
    ['mailto:suporte@fibravale.example?subject=\u061c', 'blocked'],
  ])('%s is %s', (address, kind) => {
    expect(linkKind(address)).toBe(kind);
  });

  it('opens web and system links outside and drops the others', async () => {
    await expect(openProviderLink(' https://fibravale.example.com ')).resolves.toBe(true);
    await expect(openProviderLink('tel:3532221000')).resolves.toBe(true);
    await expect(openProviderLink('javascript:alert(1)')).resolves.toBe(false);
    // Two entries for three calls: the blocked address returned before any launch. The first was
    // trimmed, and the mode follows the kind.
    expect(platformFake().launched).toEqual([
      { url: 'https://fibravale.example.com', mode: 'default' },
      { url: 'tel:3532221000', mode: 'external' },
    ]);
  });

  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'market://details?id=x', 'sms:1', ''])(
    'gives no address for %p to a caller that opens it its own way',
    (address) => {
      // `market:` and `sms:` parse as addresses but stand in neither scheme set, so they are
      // refused like the rest.
      expect(() => allowedLink(address)).toThrow();
    },
  );

  it('gives web and system addresses back trimmed', () => {
    expect(allowedLink(' https://fibravale.example.com/planos ')).toBe(
      'https://fibravale.example.com/planos',
    );
    expect(allowedLink('whatsapp://send?phone=5535998765432')).toBe(
      'whatsapp://send?phone=5535998765432',
    );
  });
});

describe('pictures in provider HTML', () => {
  const global = globalThis as unknown as { __DEV__: boolean };
  const development = global.__DEV__;
  const central = process.env.EXPO_PUBLIC_CENTRAL_URL;
  afterEach(() => {
    global.__DEV__ = development;
    process.env.EXPO_PUBLIC_CENTRAL_URL = central;
  });

  const pictures = (html: string) =>
    parseProviderHtml(html).flatMap((block) => (block.kind === 'image' ? [block.src] : []));
  const html =
    '<img src="https://fibravale.example/a.png">' +
    '<img src="http://fibravale.example/b.png">' +
    '<img src="http://127.0.0.1:4010/c.png">' +
    '<img src="https://x.example@fibravale.example/d.png">';

  it('a release build draws only https ones', () => {
    global.__DEV__ = false;
    process.env.EXPO_PUBLIC_CENTRAL_URL = 'https://central.fibravale.example';
    expect(pictures(html)).toEqual(['https://fibravale.example/a.png']);
  });

  it('a development build also draws plain http from its own machine', () => {
    global.__DEV__ = true;
    expect(pictures(html)).toEqual([
      'https://fibravale.example/a.png',
      'http://127.0.0.1:4010/c.png',
    ]);
  });
});
