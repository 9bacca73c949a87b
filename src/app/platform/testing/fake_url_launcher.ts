/*
 * Logs each address with its mode and answers with the result set in the shared fake.
 */
import type { LaunchMode } from '../url_launcher';
import { platformFake } from './platform_fake';

export type { LaunchMode };

export async function launchUrl(url: string, mode: LaunchMode = 'default'): Promise<boolean> {
  platformFake().launched.push({ url, mode });
  return platformFake().launchResult;
}
