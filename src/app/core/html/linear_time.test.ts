import * as fc from 'fast-check';

import { PROPERTY_SEED } from '../../testing/decoder_properties';
import { parseProviderHtml } from './html_blocks';
import { parseSimpleHtml } from './simple_html';

// The pieces a tag, an attribute or a reference is made of: repeated, they give the inputs
// that make a backtracking pattern try every way of splitting them.
const piece = fc.constantFrom(
  '<a',
  '<p',
  '</b',
  '<br/',
  ' ',
  '\t',
  '\n',
  'href',
  '=',
  '"',
  "'",
  '/',
  '>',
  '<',
  '&',
  '&amp',
  ';',
  '<!--',
  'x',
);
const unit = fc.array(piece, { minLength: 1, maxLength: 8 }).map((pieces) => pieces.join(''));

// The quickest of a few runs: a machine busy with other work slows one run (a pause of the
// collector, another process on the core), not all of them. Runs stop once one is quick
// enough for the check that reads it (a quarter of the budget unless told), so a slowed run
// is tried again; only a run ten times over the budget is not, since a reader gone quadratic
// or worse fails in seconds, not hours.
function fastestRun(
  parse: (html: string) => unknown,
  html: string,
  budget: number,
  enough = budget / 4,
): number {
  let fastest = Infinity;
  for (let run = 0; run < 5 && fastest >= enough; run++) {
    const started = performance.now();
    parse(html);
    fastest = Math.min(fastest, performance.now() - started);
    if (fastest > budget * 10) break;
  }
  return fastest;
}

describe.each([
  ['the simple reader', parseSimpleHtml],
  ['the full renderer', parseProviderHtml],
])('%s reads provider HTML in linear time', (_name, parse) => {
  it.each([
    ['an open tag', '<a'],
    ['a tag with an attribute', '<p><a href="x"'],
    ['an attribute with no value yet', '<a href='],
  ])('20,000 blanks after %s take under 50 ms', (_case, start) => {
    // Growing sizes, each within its share of the budget: the first that is over stops the test.
    for (const blanks of [1_250, 5_000, 20_000]) {
      const budget = Math.max(5, (50 * blanks) / 20_000);
      expect(fastestRun(parse, start + ' '.repeat(blanks), budget)).toBeLessThan(budget);
    }
  });

  it('a start and any repeated piece of markup: four times the input, about four times the time', () => {
    fc.assert(
      fc.property(piece, unit, (start, text) => {
        const copies = Math.ceil(1_000 / text.length);
        const small = fastestRun(parse, start + text.repeat(copies), 20);
        // A thousand characters take a fraction of a millisecond when read once.
        expect(small).toBeLessThan(20);
        // Linear gives about 4; a quadratic reader about 16.
        const bound = Math.max(small, 1) * 4 * 3;
        const large = fastestRun(parse, start + text.repeat(copies * 4), 80, bound);
        expect(large).toBeLessThan(bound);
      }),
      { seed: PROPERTY_SEED, numRuns: 80 },
    );
  });
});
