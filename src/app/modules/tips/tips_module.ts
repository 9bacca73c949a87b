import { Module } from '../../core/module';
import { TipsPage } from './tips_page';

/** The tip list makes its one request itself: no repository. */
export class TipsModule extends Module {
  readonly view = TipsPage;
}
