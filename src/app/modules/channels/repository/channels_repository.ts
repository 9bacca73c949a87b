import { centralUrl } from '../../../core/endpoints';
import { HttpClient } from '../../../core/http_client';

/** The vendor's channel list: the same for every provider, sent without identification. */
export class ChannelsRepository {
  // Its own client, not the shared one; its deadlines keep a silent server from spinning for ever.
  constructor(private readonly client: HttpClient = new HttpClient()) {}

  /** The decoded body; throws when the request fails. */
  async buscarChannels(): Promise<unknown> {
    return (await this.client.get(centralUrl('channels'))).body;
  }
}
