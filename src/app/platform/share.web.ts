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

type TextSharingNavigator = Navigator & { share?: (data: { text: string }) => Promise<void> };

// The Web Share API where the browser has it, otherwise the text as a file of its own.
export async function shareText(text: string, fileName: string): Promise<void> {
  const nav = navigator as TextSharingNavigator;
  if (nav.share) {
    await nav.share({ text });
    return;
  }
  const address = URL.createObjectURL(new Blob([text], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(address), 1000);
}
