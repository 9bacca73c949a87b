// Web Share API where the browser has it, otherwise a download.
export async function shareFile(uri: string, _mimeType: string): Promise<void> {
  const nav = navigator as Navigator & { share?: (data: { url: string }) => Promise<void> };
  if (nav.share) {
    await nav.share({ url: uri });
    return;
  }
  const link = document.createElement('a');
  link.href = uri;
  link.download = 'fatura.pdf';
  link.click();
}
