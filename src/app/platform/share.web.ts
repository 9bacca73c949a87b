type SharingNavigator = Navigator & {
  share?: (data: { files?: File[]; url?: string }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
};

// The Web Share API with the file itself where the browser can share files, otherwise a download.
export async function shareFile(
  uri: string,
  mimeType: string,
  fileName = 'fatura.pdf',
): Promise<void> {
  const nav = navigator as SharingNavigator;
  const blob = await (await fetch(uri)).blob();
  const file = new File([blob], fileName, { type: mimeType });
  if (nav.share && nav.canShare?.({ files: [file] })) {
    await nav.share({ files: [file] });
    return;
  }
  const link = document.createElement('a');
  link.href = uri;
  link.download = fileName;
  link.click();
}

export type { TextShared } from './share';

type TextSharingNavigator = Navigator & {
  share?: (data: { title: string; text: string }) => Promise<void>;
};

// The Web Share API where the browser has it, otherwise the clipboard: a download of a text
// file went unnoticed, and a browser without a share sheet has a clipboard.
export async function shareText(text: string, title: string): Promise<'shared' | 'copied'> {
  const nav = navigator as TextSharingNavigator;
  if (nav.share) {
    await nav.share({ title, text });
    return 'shared';
  }
  await navigator.clipboard.writeText(text);
  return 'copied';
}
