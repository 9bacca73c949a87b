import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { openFile } from '../../platform/file_opener';
import { shareFile } from '../../platform/share';
import { abrirPDF, PDF_MIME, type PdfOutcome } from './invoice_pdf';

/** The invoice PDF of the viewer page: download and open, reopen, share. */
export class ViewerPDFBloc extends Bloc {
  abrirPDF(link: string, invoiceId?: number): Promise<PdfOutcome> {
    return abrirPDF(link, invoiceId);
  }

  /** Opens the page's download again (a tap, so a browser lets the new tab open). */
  async reabrirPDF(path: string): Promise<void> {
    await openFile(path, PDF_MIME).catch((error: unknown) => debugLog('erro ', error));
  }

  /**
   * Shares the file of the invoice on screen. The page offers it only once that file has
   * come: an earlier invoice's PDF must never go out in its place.
   */
  async compartilharPDF(path: string, fileName: string): Promise<void> {
    await shareFile(path, PDF_MIME, fileName).catch((error: unknown) =>
      debugLog('erro ', error),
    );
  }
}

export const viewerPDFBloc = lazyInstance(() => new ViewerPDFBloc());
