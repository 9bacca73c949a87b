/*
 * Joins the page to the inherited support dependencies, which stay unchanged.
 */
import { SupportModule as SupportModuleKeys } from './support_keys';
import { SupportPage } from './support_page';

export class SupportModule extends SupportModuleKeys {
  readonly view = SupportPage;
}
