/*
 * Runs the shared decoder checks on the ads schema with generated lists of one to four ads, each
 * of the three fields marked optional.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../../../testing/decoder_properties';
import { adListSchema } from './home_repository';

describeDecoderProperties('the ads', {
  decoder: adListSchema,
  valid: fc.array(
    fc.record({
      ads_id: fc.nat(),
      ads_title: fc.string({ maxLength: 60 }),
      ads_image: fc.webUrl(),
    }),
    { minLength: 1, maxLength: 4 },
  ),
  optional: ['*.ads_id', '*.ads_title', '*.ads_image'],
});
