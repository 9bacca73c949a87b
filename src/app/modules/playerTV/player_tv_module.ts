import { Module } from '../../core/module';
import { PlayerTVPage } from './player_tv_page';

/** One TV channel playing: its stream address and its name. */
export class PlayerTVModule extends Module {
  readonly view = PlayerTVPage;

  constructor(
    readonly address: string,
    readonly name: string,
  ) {
    super();
  }
}
