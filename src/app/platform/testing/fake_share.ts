import { platformFake } from './platform_fake';

export async function shareFile(uri: string, mimeType: string): Promise<void> {
  platformFake().shared.push({ uri, mimeType });
}

export async function shareText(text: string, fileName: string): Promise<void> {
  platformFake().sharedTexts.push({ text, fileName });
}
