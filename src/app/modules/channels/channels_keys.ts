import { Module, dependency } from '../../core/module';
import { ChannelsRepository } from './repository/channels_repository';

/**
 * What the BLoCs and widgets of the channel list look up; `channels_module.ts` gives it its view.
 */
export abstract class ChannelsModule extends Module {
  protected override get dependencies() {
    return [dependency(ChannelsRepository, () => new ChannelsRepository())];
  }
}
