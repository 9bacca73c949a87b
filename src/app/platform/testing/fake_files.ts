import { platformFake } from './platform_fake';

export const files = {
  temporaryDirectory: (): string => '/tmp/brevia-cache',
  documentsDirectory: (): string => '/tmp/brevia-documents',
  writeBytes: async (path: string, bytes: Uint8Array): Promise<string> => {
    platformFake().written.set(path, bytes);
    return path;
  },
  exists: (path: string): boolean => platformFake().written.has(path),
};
