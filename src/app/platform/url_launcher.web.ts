import type { LaunchMode } from './url_launcher';

export type { LaunchMode };

export async function launchUrl(url: string, _mode: LaunchMode = 'default'): Promise<boolean> {
  try {
    if (/^(tel|mailto|whatsapp):/i.test(url)) {
      window.location.href = url;
      return true;
    }
    // With "noopener" the browser returns null even when the tab opened.
    window.open(url, '_blank', 'noopener');
    return true;
  } catch {
    return false;
  }
}
