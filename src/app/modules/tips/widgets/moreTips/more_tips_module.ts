/*
 * Gives the article module its view; the tip still arrives through the inherited constructor.
 */
import { MoreTipsModule as MoreTipsModuleKeys } from './more_tips_keys';
import { MoreTipsWidget } from './more_tips_widget';

export class MoreTipsModule extends MoreTipsModuleKeys {
  readonly view = MoreTipsWidget;
}
