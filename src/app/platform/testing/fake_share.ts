/*
 * Records each share in the platform fake instead of opening a sheet; shareText reports 'shared',
 * never 'copied'.
 */
import { platformFake } from './platform_fake';

export async function shareFile(uri: string, mimeType: string, fileName?: string): Promise<void> {
  platformFake().shared.push({ uri, mimeType, fileName });
}

export async function shareText(text: string, title: string): Promise<'shared' | 'copied'> {
  platformFake().sharedTexts.push({ text, title });
  return 'shared';
}
