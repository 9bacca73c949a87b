import { Module } from '../../core/module';
import { ViewerPDFPage } from './viewer_pdf_page';

export class ViewerPDFModule extends Module {
  readonly view = ViewerPDFPage;
  readonly title = 'Visualizar PDF';

  constructor(
    readonly url: string,
    /** Names the downloaded file; absent when the provider gave the invoice no id. */
    readonly invoiceId?: number,
  ) {
    super();
  }
}
