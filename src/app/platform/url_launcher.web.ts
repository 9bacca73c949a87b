import type { LaunchMode } from './url_launcher';

export type { LaunchMode };

/**
 * A desktop browser has no handler for "whatsapp://": the same chat opens on WhatsApp's web
 * page (the build's EXPO_PUBLIC_WHATSAPP_WEB_URL, set in .env) with the number's digits and
 * the message. A build without that page keeps the whatsapp:// link.
 */
export function whatsAppWebAddress(url: string): string | undefined {
  const page = process.env.EXPO_PUBLIC_WHATSAPP_WEB_URL?.replace(/\/+$/, '');
  const match = /^whatsapp:\/\/send\?(.*)$/i.exec(url);
  if (!page || !match) return undefined;
  const query = new URLSearchParams(match[1]);
  const digits = (query.get('phone') ?? '').replace(/\D/g, '');
  const text = query.get('text');
  return `${page}/${digits}${text ? `?text=${encodeURIComponent(text)}` : ''}`;
}

export async function launchUrl(url: string, _mode: LaunchMode = 'default'): Promise<boolean> {
  try {
    const address = whatsAppWebAddress(url) ?? url;
    if (/^(tel|mailto|whatsapp):/i.test(address)) {
      window.location.href = address;
      return true;
    }
    // With "noopener" the browser returns null even when the tab opened.
    window.open(address, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
