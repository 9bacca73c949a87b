import { launchUrl } from '../platform/url_launcher';
import { serviceUrl } from './central_url';

/**
 * The one rule for every link the app opens (provider pages and HTML, remote parameters,
 * web views): web addresses load,
 * phone, mail and WhatsApp links go to the system, anything else (javascript:, intent:,
 * file:, data: ...) does nothing. Addresses written to mislead are refused too: a web
 * address with user info (`https://banco.example@outro.example/`), and any address with
 * characters that reorder how it reads.
 */
export type LinkKind = 'web' | 'system' | 'blocked';

const SYSTEM_SCHEMES = new Set(['tel:', 'mailto:', 'whatsapp:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

// Arabic letter mark, left-to-right and right-to-left marks, embeddings, overrides, isolates.
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

export function linkKind(address: string): LinkKind {
  if (BIDI_CONTROLS.test(address)) return 'blocked';
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return 'blocked';
  }
  const scheme = url.protocol.toLowerCase();
  if (WEB_SCHEMES.has(scheme)) return url.username === '' && url.password === '' ? 'web' : 'blocked';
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

/**
 * A picture of provider content: https, or plain http only where a development build reaches
 * its own machine; undefined otherwise.
 */
export function pictureLink(address: string): string | undefined {
  const trimmed = address.trim();
  return linkKind(trimmed) === 'web' && serviceUrl(trimmed) ? trimmed : undefined;
}

/** Opens a link of provider content outside the app; false when blocked or it failed. */
export async function openProviderLink(address: string): Promise<boolean> {
  const kind = linkKind(address);
  if (kind === 'blocked') return false;
  return launchUrl(address.trim(), kind === 'web' ? 'default' : 'external');
}
