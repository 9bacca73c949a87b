import { centralUrl } from '../../../core/endpoints';
import { HttpClient } from '../../../core/http_client';
import type { Outcome } from '../../../core/outcome';
import { channelListSchema, type Channel } from '../channel';

/** The vendor's channel list: the same for every provider, sent without identification. */
export class ChannelsRepository {
  // Its own client, not the shared one; its deadlines keep a silent server from spinning for ever.
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  buscarChannels(): Promise<Outcome<Channel[]>> {
    return this.client.get(centralUrl('channels'), channelListSchema);
  }
}
