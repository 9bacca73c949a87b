/*
 * Runs generated extracts through the shared decoder checks. The optional paths are the fields the
 * schema lets be null or absent; the list itself is not among them, because the schema requires
 * it.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../../testing/decoder_properties';
import { consumptionAnswerSchema } from './consumption_answer';

const bytes = fc.oneof(fc.nat(), fc.bigInt({ min: 0n, max: 10n ** 15n }).map(String));
/**
 * Cuts the ISO text to 19 characters, dropping milliseconds and zone: 2024-05-01T08:30:00.000Z
 * becomes 2024-05-01T08:30:00.
 */
const moment = fc
  .date({ min: new Date('2020-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 19));

describeDecoderProperties('the consumption extract', {
  decoder: consumptionAnswerSchema,
  valid: fc.record({
    login: fc.stringMatching(/^[a-z0-9.]{3,20}$/),
    total: bytes,
    list: fc.array(
      fc.record({
        ip: fc.ipV4(),
        mac: fc.stringMatching(/^([0-9A-F]{2}:){5}[0-9A-F]{2}$/),
        download: bytes,
        upload: bytes,
        total: bytes,
        dataini: moment,
        datafim: fc.option(moment, { nil: null }),
      }),
      { minLength: 1, maxLength: 4 },
    ),
  }),
  optional: [
    'login',
    'total',
    'list.*.ip',
    'list.*.mac',
    'list.*.download',
    'list.*.upload',
    'list.*.total',
    'list.*.dataini',
    'list.*.datafim',
  ],
});
