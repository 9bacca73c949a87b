import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

/** `fileName` is the name the receiver sees where the platform lets us choose it (the web). */
export async function shareFile(uri: string, mimeType: string, _fileName?: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType });
}

/** A text through the system's share sheet (a receipt, for one). */
export async function shareText(text: string, _fileName: string): Promise<void> {
  await Share.share({ message: text });
}
