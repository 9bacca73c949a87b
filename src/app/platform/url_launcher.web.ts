export type LaunchMode = 'default' | 'external';

export async function launchUrl(url: string, _mode: LaunchMode = 'default'): Promise<boolean> {
  if (url.startsWith('tel:')) {
    window.location.href = url;
    return true;
  }
  return window.open(url, '_blank', 'noopener') !== null;
}
