import * as v from 'valibot';

import { preRegistrationSchema } from './pre_registration';

const city = (name: string) => ({
  app_city: name,
  app_precadastropf: `https://exemplo/pf/${name}`,
  app_precadastropj: `https://exemplo/pj/${name}`,
});

describe('pre-registration list', () => {
  it.each([
    ['one object', city('Pouso Alegre'), ['Pouso Alegre']],
    ['an array', [city('Pouso Alegre'), city('Santa Rita')], ['Pouso Alegre', 'Santa Rita']],
    ['an empty array', [], []],
  ])('%s gives a list of its cities', (_case, answer, cities) => {
    expect(v.parse(preRegistrationSchema, answer).map((entry) => entry.app_city)).toEqual(cities);
  });

  it('refuses an entry of the wrong form', () => {
    expect(v.safeParse(preRegistrationSchema, [{ app_city: 12 }]).success).toBe(false);
    expect(v.safeParse(preRegistrationSchema, 'texto').success).toBe(false);
  });
});
