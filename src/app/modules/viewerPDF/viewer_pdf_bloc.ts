import { Bloc, lazyInstance } from '../../core/bloc';
import { debugLog } from '../../core/debug_log';
import { FunctinsGlobals, PDF_MIME } from '../../functionsGlobals/functions_globals';
import { classRunTimeVariables as runTime } from '../../models/class_run_time_variables';
import { openFile } from '../../platform/file_opener';
import { shareFile } from '../../platform/share';

/** The invoice PDF of the viewer page: download and open, reopen, share. */
export class ViewerPDFBloc extends Bloc {
  abrirPDF(link: string): Promise<'opened' | 'failed'> {
    return new FunctinsGlobals().abrirPDF(link);
  }

  /** Opens the last download again (a tap, so a browser lets the new tab open). */
  async reabrirPDF(): Promise<void> {
    if (runTime.lastPdfPath === '') return;
    await openFile(runTime.lastPdfPath, PDF_MIME).catch((error: unknown) =>
      debugLog('erro ', error),
    );
  }

  /** Shares the PDF downloaded last in this process; nothing before the first download. */
  async compartilharPDF(): Promise<void> {
    if (runTime.lastPdfPath === '') return;
    await shareFile(runTime.lastPdfPath, PDF_MIME).catch((error: unknown) =>
      debugLog('erro ', error),
    );
  }
}

export const viewerPDFBloc = lazyInstance(() => new ViewerPDFBloc());
