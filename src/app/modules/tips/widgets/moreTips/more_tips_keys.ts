import { Module } from '../../../../core/module';
import type { Tip } from '../../../../models/tip';

/** The article screen holds the tip it was opened with and makes no request. */
export abstract class MoreTipsModule extends Module {
  constructor(readonly dica: Tip) {
    super();
  }
}
