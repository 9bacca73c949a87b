/*
 * Runs the shared decoder properties over the channel list, with each member of a channel
 * optional.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../../testing/decoder_properties';
import { channelListSchema } from './channel';

describeDecoderProperties('the channels', {
  decoder: channelListSchema,
  valid: fc.array(
    fc.record({ nome: fc.string({ maxLength: 40 }), 'tvg-logo': fc.webUrl(), link: fc.webUrl() }),
    { minLength: 1, maxLength: 4 },
  ),
  // An absent or null name becomes an empty string, so nome is text in every decoded channel.
  invariant: (channels) => channels.every((channel) => typeof channel.nome === 'string'),
  optional: ['*.nome', '*.tvg-logo', '*.link'],
});
