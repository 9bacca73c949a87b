/*
 * Runs the shared decoder property checks on the payment gateway schema, with generated answers as
 * its valid input.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../../../testing/decoder_properties';
import { gatewayAnswerSchema } from './invoices_repository';

describeDecoderProperties('the payment gateway lookup', {
  decoder: gatewayAnswerSchema,
  valid: fc.record({ status: fc.constantFrom(0, 1), link: fc.webUrl() }),
  optional: ['status', 'link'],
});
