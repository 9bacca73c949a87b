import { Module } from '../../core/module';

/** What the PDF viewer looks up; `viewer_pdf_module.ts` gives it its view. */
export abstract class ViewerPDFModule extends Module {
  readonly title = 'Visualizar PDF';

  constructor(
    readonly url: string,
    /** Names the downloaded file; absent when the provider gave the invoice no id. */
    readonly invoiceId?: number,
  ) {
    super();
  }
}
