/**
 * Opens the address in a new tab, which "noopener" leaves without a reference to this page.
 */
export async function openFile(uri: string, _mimeType: string): Promise<void> {
  window.open(uri, '_blank', 'noopener');
}
