/*
 * Adds the page in a subclass of its own: the page imports the keys, so naming it there would make
 * the imports circular.
 */
import { ViewerPDFModule as ViewerPDFModuleKeys } from './viewer_pdf_keys';
import { ViewerPDFPage } from './viewer_pdf_page';

export class ViewerPDFModule extends ViewerPDFModuleKeys {
  readonly view = ViewerPDFPage;
}
