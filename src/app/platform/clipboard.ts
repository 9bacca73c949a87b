/*
 * Replaces the system clipboard's content with the text; the library's boolean result is dropped,
 * while a rejection reaches the caller.
 */
import * as Clipboard from 'expo-clipboard';

export async function copyToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
