/*
 * Logs the address and type of each file instead of opening it.
 */
import { platformFake } from './platform_fake';

export async function openFile(uri: string, mimeType: string): Promise<void> {
  platformFake().opened.push({ uri, mimeType });
}
