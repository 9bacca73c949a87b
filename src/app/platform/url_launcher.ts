import * as Linking from 'expo-linking';

export type LaunchMode = 'default' | 'external';

/** Opens an address; reports whether the platform could. */
export async function launchUrl(url: string, _mode: LaunchMode = 'default'): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
