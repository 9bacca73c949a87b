import { Module, dependency } from '../../core/module';
import { ChannelsPage } from './channels_page';
import { ChannelsRepository } from './repository/channels_repository';

export class ChannelsModule extends Module {
  readonly view = ChannelsPage;
  protected override get dependencies() {
    return [dependency(ChannelsRepository, () => new ChannelsRepository())];
  }
}
