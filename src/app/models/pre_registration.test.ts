import * as fc from 'fast-check';
import { decode, decoderOf } from '../core/json_schema';

import { describeDecoderProperties } from '../testing/decoder_properties';
import { preRegistrationSchema } from './pre_registration';

const city = (name: string) => ({
  app_city: name,
  app_precadastropf: `https://provedor.example/pf/${name}`,
  app_precadastropj: `https://provedor.example/pj/${name}`,
});

describe('pre-registration list', () => {
  it.each([
    ['one object', city('Pouso Alegre'), ['Pouso Alegre']],
    ['an array', [city('Pouso Alegre'), city('Santa Rita')], ['Pouso Alegre', 'Santa Rita']],
    ['an empty array', [], []],
  ])('%s gives a list of its cities', (_case, answer, cities) => {
    expect(decode(preRegistrationSchema, answer).map((entry) => entry.app_city)).toEqual(cities);
  });

  it('refuses an entry of the wrong form', () => {
    expect(decoderOf(preRegistrationSchema)([{ app_city: 12 }]).success).toBe(false);
    expect(decoderOf(preRegistrationSchema)('texto').success).toBe(false);
  });
});

const entry = fc.record({
  app_city: fc.string({ maxLength: 40 }),
  app_precadastropf: fc.webUrl(),
  app_precadastropj: fc.webUrl(),
});

describeDecoderProperties('the pre-registration list', {
  decoder: preRegistrationSchema,
  valid: fc.oneof(entry, fc.array(entry, { maxLength: 5 })),
  invariant: (list) =>
    Array.isArray(list) && list.every((item) => (item.app_city ?? '').length <= 200),
});
