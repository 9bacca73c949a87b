import { File, Paths } from 'expo-file-system';

export const files = {
  temporaryDirectory: (): string => Paths.cache.uri.replace(/\/$/, ''),
  documentsDirectory: (): string => Paths.document.uri.replace(/\/$/, ''),
  /** Writes bytes to a file, creating it and missing directories. */
  writeBytes: async (path: string, bytes: Uint8Array): Promise<string> => {
    const file = new File(path);
    if (!file.parentDirectory.exists) file.parentDirectory.create({ intermediates: true });
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  exists: (path: string): boolean => new File(path).exists,
  /** Writes a UTF-8 text, replacing the file. */
  writeText: async (path: string, text: string): Promise<void> => {
    const file = new File(path);
    file.create({ overwrite: true });
    file.write(text);
  },
  readText: (path: string): Promise<string> => new File(path).text(),
  remove: async (path: string): Promise<void> => new File(path).delete(),
  /** What a player or a viewer is given to open the file. */
  uriOf: (path: string): string => new File(path).uri,
};
