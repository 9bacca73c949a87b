// The web export keeps downloaded files as object URLs of this tab.
const objectUrls = new Map<string, string>();

// The browser shows a blob by its type: a PDF without one would not open in its viewer.
const typeOf = (path: string): string => (/\.pdf$/i.test(path) ? 'application/pdf' : '');

export const files = {
  temporaryDirectory: (): string => 'web-temp',
  documentsDirectory: (): string => 'web-documents',
  writeBytes: async (path: string, bytes: Uint8Array): Promise<string> => {
    const previous = objectUrls.get(path);
    if (previous) URL.revokeObjectURL(previous);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: typeOf(path) }));
    objectUrls.set(path, url);
    return url;
  },
  exists: (path: string): boolean => objectUrls.has(path),
};
