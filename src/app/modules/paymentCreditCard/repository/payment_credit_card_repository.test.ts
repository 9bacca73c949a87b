/*
 * Runs the shared decoder properties on the saved-card schema with generated lists of one to three
 * cards; brand and holder are listed as optional because the schema accepts them as nullish.
 */
import * as fc from 'fast-check';

import { describeDecoderProperties } from '../../../testing/decoder_properties';
import { savedCardsSchema } from './payment_credit_card_repository';

describeDecoderProperties('the saved cards', {
  decoder: savedCardsSchema,
  valid: fc.array(
    fc.record({
      id: fc.nat(),
      numero_final: fc.stringMatching(/^\d{4}$/),
      bandeira: fc.constantFrom('Visa', 'Mastercard', 'Elo'),
      nome_titular: fc.constantFrom('MARIA A S SANTOS', 'JOAO C PEREIRA'),
    }),
    { minLength: 1, maxLength: 3 },
  ),
  optional: ['*.bandeira', '*.nome_titular'],
});
