import { centralUrl } from '../../../core/endpoints';
import { HttpClient } from '../../../core/http_client';

/** The vendor's channel list: the same for every provider, sent without identification. */
export class ChannelsRepository {
  // Its own client; its time-out keeps a silent server from spinning for ever.
  private readonly client = new HttpClient();

  /** The decoded body; throws when the request fails. */
  async buscarChannels(): Promise<unknown> {
    return (await this.client.get(centralUrl('channels'))).body;
  }
}
