/*
 * Runs the shared decoder checks on the promise answer, with generated values and `msg` as the
 * member that may be absent.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../../../testing/decoder_properties';
import { promiseAnswerSchema } from './payment_promisse_repository';

describeDecoderProperties('the payment promise answer', {
  decoder: promiseAnswerSchema,
  valid: fc.record({ status: fc.constantFrom(0, 3), msg: fc.string({ maxLength: 80 }) }),
  optional: ['msg'],
});
