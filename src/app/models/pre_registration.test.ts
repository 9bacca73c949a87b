/*
 * Checks that the pre-registration decoder turns a lone object or an array into a list and drops
 * entries it cannot read instead of throwing. The tables decode fixed answers and compare the
 * resulting cities, which covers order and length at once. The property run then feeds generated
 * answers of both shapes.
 */
import * as fc from 'fast-check';
import { decode } from '../core/json_schema';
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

  it.each([
    ['a city sent as a number', [{ app_city: 12 }, city('Santa Rita')], ['Santa Rita']],
    ['a null entry', [null, city('Santa Rita')], ['Santa Rita']],
    ['a list inside the list', [[city('Pouso Alegre')]], []],
    ['one object of the wrong form', { app_precadastropf: 5 }, []],
    ['a text', 'texto', []],
    ['null', null, []],
  ])('skips %s and keeps the rest', (_case, answer, cities) => {
    const list = decode(preRegistrationSchema, answer);
    expect(list.map((entry) => entry.app_city)).toEqual(cities);
  });
});

const entry = fc.record({
  app_city: fc.string({ maxLength: 40 }),
  app_precadastropf: fc.webUrl(),
  app_precadastropj: fc.webUrl(),
});

// The optional paths come twice because a valid answer has two shapes: bare names for a lone
// object, names with "*." for the elements of an array.
describeDecoderProperties('the pre-registration list', {
  decoder: preRegistrationSchema,
  valid: fc.oneof(entry, fc.array(entry, { maxLength: 5 })),
  // A lone object must come out as an array too. An absent or null city counts as length 0, and
  // 200 is the schema's own bound for it.
  invariant: (list) =>
    Array.isArray(list) && list.every((item) => (item.app_city ?? '').length <= 200),
  optional: [
    'app_city',
    'app_precadastropf',
    'app_precadastropj',
    '*.app_city',
    '*.app_precadastropf',
    '*.app_precadastropj',
  ],
});
