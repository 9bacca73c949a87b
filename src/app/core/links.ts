import { launchUrl } from '../platform/url_launcher';

/**
 * The one rule for every link the app opens (provider pages and HTML, remote parameters,
 * web views): web addresses load,
 * phone, mail and WhatsApp links go to the system, anything else (javascript:, intent:,
 * file:, data: ...) does nothing.
 */
export type LinkKind = 'web' | 'system' | 'blocked';

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'whatsapp:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

export function linkKind(address: string): LinkKind {
  let scheme: string;
  try {
    scheme = new URL(address.trim()).protocol.toLowerCase();
  } catch {
    return 'blocked';
  }
  if (WEB_SCHEMES.has(scheme)) return 'web';
  if (SYSTEM_SCHEMES.has(scheme)) return 'system';
  return 'blocked';
}

/**
 * The address when the link rule lets it open (trimmed), for callers that choose how to open
 * it; throws for any other scheme or for what is not an absolute address.
 */
export function allowedLink(address: string): string {
  if (linkKind(address) === 'blocked') throw new Error('endereço recusado pela regra de links');
  return address.trim();
}

/** Opens a link of provider content outside the app; false when blocked or it failed. */
export async function openProviderLink(address: string): Promise<boolean> {
  const kind = linkKind(address);
  if (kind === 'blocked') return false;
  return launchUrl(address.trim(), kind === 'web' ? 'default' : 'external');
}
