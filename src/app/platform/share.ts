import * as Sharing from 'expo-sharing';

/** `fileName` is the name the receiver sees where the platform lets us choose it (the web). */
export async function shareFile(uri: string, mimeType: string, _fileName?: string): Promise<void> {
  await Sharing.shareAsync(uri, { mimeType });
}
