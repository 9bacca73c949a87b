/*
 * Gives the abstract player module its page as view; the page imports only the keys, so there is
 * no import cycle.
 */
import { PlayerTVModule as PlayerTVModuleKeys } from './player_tv_keys';
import { PlayerTVPage } from './player_tv_page';

export class PlayerTVModule extends PlayerTVModuleKeys {
  readonly view = PlayerTVPage;
}
