/*
 * Runs the shared decoder properties over two lists, the notifications and the tips. Each run
 * pairs a schema with a generator of valid answers and the paths of members that may be missing.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../testing/decoder_properties';
import { notificationsAnswerSchema } from './push_notification';
import { tipListSchema } from './tip';

/**
 * Cuts the ISO text to its first 19 characters and swaps the T for a blank:
 * 2026-12-28T10:30:00.000Z becomes "2026-12-28 10:30:00". Invalid dates are excluded because
 * toISOString throws on them.
 */
const serviceDate = fc
  .date({ min: new Date('2020-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
  .map((date) => date.toISOString().slice(0, 19).replace('T', ' '));

describeDecoderProperties('the notifications', {
  decoder: notificationsAnswerSchema,
  valid: fc.record({
    notificacoes: fc.array(
      fc.record({
        notification_title: fc.string({ maxLength: 60 }),
        notification_desc: fc.string({ maxLength: 200 }),
        notification_date: serviceDate,
      }),
      { minLength: 1, maxLength: 4 },
    ),
  }),
  optional: [
    'notificacoes.*.notification_title',
    'notificacoes.*.notification_desc',
    'notificacoes.*.notification_date',
  ],
});

describeDecoderProperties('the tips', {
  decoder: tipListSchema,
  valid: fc.array(
    fc.record({ dicas_title: fc.string({ maxLength: 60 }), dicas_desc: fc.string() }),
    { minLength: 1, maxLength: 4 },
  ),
  // A missing or null title decodes to an empty string, so the type holds even when the member is
  // dropped.
  invariant: (tips) => tips.every((tip) => typeof tip.dicas_title === 'string'),
  optional: ['*.dicas_title', '*.dicas_desc'],
});
