/*
 * Pins how the link rule sorts addresses into web, system and blocked, and what its two callers do
 * with each kind. `openProviderLink` launches through the platform fake, whose record is compared,
 * while `allowedLink` only returns the address or throws.
 */
import { platformFake } from '../platform/testing/platform_fake';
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
  ])('%s is %s', (address, kind) => {
    // The scheme is compared after parsing, so 'HTTP:' counts as web. A relative path or an empty
    // string makes `new URL` throw, which also ends as blocked.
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
