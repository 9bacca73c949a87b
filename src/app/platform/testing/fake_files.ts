/*
 * Keeps files in the shared fake's `written` map by path, text as UTF-8 bytes, so `readText` also
 * decodes what `writeBytes` stored.
 */
import { platformFake } from './platform_fake';

export const files = {
  temporaryDirectory: (): string => '/tmp/brevia-cache',
  documentsDirectory: (): string => '/tmp/brevia-documents',
  writeBytes: async (path: string, bytes: Uint8Array): Promise<string> => {
    platformFake().written.set(path, bytes);
    return path;
  },
  exists: (path: string): boolean => platformFake().written.has(path),
  writeText: async (path: string, text: string): Promise<void> => {
    // Thrown before the map is touched, so an earlier file at this path keeps its content.
    // `writeBytes` does not look at this switch.
    if (platformFake().failingWrites) throw new Error('disk full');
    platformFake().written.set(path, new TextEncoder().encode(text));
  },
  readText: async (path: string): Promise<string> => {
    const bytes = platformFake().written.get(path);
    if (!bytes) throw new Error(`no file ${path}`);
    return new TextDecoder().decode(bytes);
  },
  remove: async (path: string): Promise<void> => {
    // `delete` gives false for an unknown path, so removing the same file twice rejects the second
    // time.
    if (!platformFake().written.delete(path)) throw new Error(`no file ${path}`);
  },
  uriOf: (path: string): string => `file://${path}`,
};
