/*
 * Appends each copied text to a list in the shared fake.
 */
import { platformFake } from './platform_fake';

export async function copyToClipboard(text: string): Promise<void> {
  platformFake().clipboard.push(text);
}
