import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** `fileName` is the name the receiver sees where the platform lets us choose it (the web). */
export async function shareFile(uri: string, mimeType: string, _fileName?: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType });
}

/** How a text left: through the share sheet, or onto the clipboard where there is none. */
export type TextShared = 'shared' | 'copied';

/** A text through the system's share sheet (a receipt, for one), under its title. */
export async function shareText(text: string, title: string): Promise<TextShared> {
  await Share.share({ message: text, title });
  return 'shared';
}
