import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

export async function shareFile(uri: string, mimeType: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType });
}

/** A text through the system's share sheet (a receipt, for one). */
export async function shareText(text: string, _fileName: string): Promise<void> {
  await Share.share({ message: text });
}
