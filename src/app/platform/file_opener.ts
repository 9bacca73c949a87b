/*
 * Shows a local file: Android gets a view intent, other systems the share sheet.
 */
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Opens a local file in the platform's viewer. */
export async function openFile(uri: string, mimeType: string): Promise<void> {
  if (Platform.OS === 'android') {
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
      data: new File(uri).contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: mimeType,
    });
    return;
  }
  await Sharing.shareAsync(uri, { mimeType, UTI: 'com.adobe.pdf' });
}
