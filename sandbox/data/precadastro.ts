/*
 * Answers with sign-up links per city, in a shape that depends on the scenario: a bare object, a
 * list of all cities, or an empty list. Callers must handle both object and array.
 */
import type { ScenarioName } from '../scenarios';

export type PrecadastroEntry = {
  app_city: string;
  app_precadastropf: string;
  app_precadastropj: string;
};

export const cities = [
  { slug: 'pouso-alegre', name: 'Pouso Alegre - MG' },
  { slug: 'santa-rita', name: 'Santa Rita do Sapucaí - MG' },
  { slug: 'borda-da-mata', name: 'Borda da Mata - MG' },
] as const;

function entry(origin: string, city: (typeof cities)[number]): PrecadastroEntry {
  return {
    app_city: city.name,
    app_precadastropf: `${origin}/precadastro/pf?cidade=${city.slug}`,
    app_precadastropj: `${origin}/precadastro/pj?cidade=${city.slug}`,
  };
}

/** One object for a single city (the common case), an array otherwise. */
export function precadastro(
  scenario: ScenarioName,
  origin: string,
): PrecadastroEntry | PrecadastroEntry[] {
  if (scenario === 'no-precadastro-city') return [];
  if (scenario === 'several-cities') return cities.map((city) => entry(origin, city));
  // The first city in the list is the single-city answer, so reordering cities changes it.
  return entry(origin, cities[0]);
}
