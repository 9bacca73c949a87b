/*
 * Adds the page to the lookup keys, which stay free of it because the page's own bloc imports
 * them.
 */
import { ChannelsModule as ChannelsModuleKeys } from './channels_keys';
import { ChannelsPage } from './channels_page';

export class ChannelsModule extends ChannelsModuleKeys {
  readonly view = ChannelsPage;
}
