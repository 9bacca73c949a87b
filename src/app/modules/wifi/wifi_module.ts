/*
 * Adds the page to the lookup keys here, because the page imports the BLoC and the BLoC imports
 * the keys: a view named in the keys would close an import cycle.
 */
import { WifiModule as WifiModuleKeys } from './wifi_keys';
import { WifiPage } from './wifi_page';

export class WifiModule extends WifiModuleKeys {
  readonly view = WifiPage;
}
