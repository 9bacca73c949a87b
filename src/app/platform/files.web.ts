// The web export keeps downloaded files as object URLs of this tab.
const objectUrls = new Map<string, string>();
const texts = new Map<string, string>();

function forget(path: string): void {
  const previous = objectUrls.get(path);
  if (previous) URL.revokeObjectURL(previous);
  objectUrls.delete(path);
  texts.delete(path);
}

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
  writeText: async (path: string, text: string): Promise<void> => {
    forget(path);
    texts.set(path, text);
    objectUrls.set(path, URL.createObjectURL(new Blob([text], { type: 'text/plain' })));
  },
  readText: async (path: string): Promise<string> => {
    const text = texts.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  },
  remove: async (path: string): Promise<void> => {
    if (!objectUrls.has(path)) throw new Error(`no file ${path}`);
    forget(path);
  },
  uriOf: (path: string): string => objectUrls.get(path) ?? path,
};
