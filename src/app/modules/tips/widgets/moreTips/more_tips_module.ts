import { Module } from '../../../../core/module';
import type { Tip } from '../../../../models/tip';
import { MoreTipsWidget } from './more_tips_widget';

/** The article screen holds the tip it was opened with and makes no request. */
export class MoreTipsModule extends Module {
  readonly view = MoreTipsWidget;

  constructor(readonly dica: Tip) {
    super();
  }
}
