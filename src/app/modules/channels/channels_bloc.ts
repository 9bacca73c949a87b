import { Bloc, lazyInstance } from '../../core/bloc';
import { valueOf } from '../../core/outcome';
import type { Channel } from './channel';
import { ChannelsModule } from './channels_keys';
import { ChannelsRepository } from './repository/channels_repository';

export class ChannelsBloc extends Bloc {
  /** Fails when the list cannot be fetched or is not a list of channels. */
  async buscarChannels(): Promise<Channel[]> {
    const repository = ChannelsModule.to.get(ChannelsRepository);
    return valueOf(await repository.buscarChannels());
  }
}

export const channelsBloc = lazyInstance(() => new ChannelsBloc());
