import * as fc from 'fast-check';
import * as v from '../core/valibot';

import { DecodeError, decoderOf, type Decoder } from '../core/json_schema';

/** Fixed, so a failure found once is found again; the run count keeps each check under a second or so. */
export const PROPERTY_SEED = 20261220;
export const PROPERTY_RUNS = 150;

export interface DecoderProperties<T> {
  /** The decoder under test, or the valibot schema it is made of. */
  decoder: Decoder<T> | v.GenericSchema<unknown, T>;
  /** Answers the service may really give; each must decode. */
  valid: fc.Arbitrary<unknown>;
  /**
   * What every decoded value must also hold (bounds, ranges), beyond its static type.
   * Return false or throw to fail.
   */
  invariant?: (output: T) => boolean | void;
  /**
   * The members the service may leave out ("a member that is absent reads as absent"), as
   * paths of member names: "msg", "notificacoes.*.notification_title" ("*" is every element
   * of an array). Each is dropped from valid answers, everywhere it occurs, and the answer
   * must still decode.
   */
  optional?: readonly string[];
}

/**
 * Registers the property tests of one decoder of remote JSON:
 * - every valid answer decodes, and its output holds the invariant;
 * - any JSON value, and any valid answer with one member retyped, removed or given a
 *   "__proto__" key, either decodes to an output that holds the invariant or fails as a
 *   DecodeError: never another exception, never a polluted prototype.
 *
 * One line per decoder: `describeDecoderProperties('invoices', { decoder, valid })`.
 */
export function describeDecoderProperties<T>(name: string, properties: DecoderProperties<T>): void {
  const decode: Decoder<T> =
    typeof properties.decoder === 'function' ? properties.decoder : decoderOf(properties.decoder);
  const holds = (output: T): void => {
    expect(properties.invariant?.(output) ?? true).not.toBe(false);
    expectNoInjectedPrototype(output);
  };
  const decodesOrRefuses = (input: unknown): void => {
    const result = decode(input);
    if (result.success) holds(result.output);
    else expect(result.error).toBeInstanceOf(DecodeError);
    expectCleanObjectPrototype();
  };
  const settings = { seed: PROPERTY_SEED, numRuns: PROPERTY_RUNS };

  describe(`decoder of ${name}`, () => {
    it('decodes every valid answer', () => {
      fc.assert(
        fc.property(properties.valid, (input) => {
          const result = decode(input);
          if (!result.success) throw result.error;
          holds(result.output);
        }),
        settings,
      );
    });

    const optional = properties.optional ?? [];
    if (optional.length > 0) {
      it.each(optional)('decodes a valid answer without "%s"', (path) => {
        let dropped = 0;
        fc.assert(
          fc.property(properties.valid, (input) => {
            const copy = JSON.parse(JSON.stringify(input)) as Json;
            dropped += dropMember(copy, path.split('.'));
            const result = decode(copy);
            if (!result.success) throw result.error;
            holds(result.output);
          }),
          settings,
        );
        // A path that no valid answer holds would check nothing.
        expect(dropped).toBeGreaterThan(0);
      });
    }

    it('decodes or refuses any JSON value', () => {
      fc.assert(fc.property(fc.jsonValue(), decodesOrRefuses), settings);
    });

    it('decodes or refuses a valid answer with one member changed', () => {
      fc.assert(
        fc.property(
          properties.valid,
          fc.nat(),
          fc.constantFrom(...MUTATIONS),
          fc.nat(),
          (input, at, kind, pick) => decodesOrRefuses(mutate(input, at, kind, pick)),
        ),
        settings,
      );
    });
  });
}

type Mutation = 'retype' | 'remove' | 'proto';
const MUTATIONS: Mutation[] = ['retype', 'remove', 'proto'];

// One value per JSON type, and the texts and numbers that tripped lookups and parsers before.
const REPLACEMENTS: unknown[] = [
  null,
  true,
  0,
  -1,
  1e300,
  2 ** 53 + 2,
  0.5,
  '',
  'constructor',
  '__proto__',
  [],
  [1, 2],
  {},
];

const typeOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A deep copy of `input` (JSON) with one member, chosen by `at`, changed by `kind`. */
function mutate(input: unknown, at: number, kind: Mutation, pick: number): unknown {
  const copy = JSON.parse(JSON.stringify(input)) as Json;
  const containers: (Json[] | { [key: string]: Json })[] = [];
  const collect = (node: Json): void => {
    if (node === null || typeof node !== 'object') return;
    containers.push(node);
    Object.values(node).forEach(collect);
  };
  collect(copy);
  if (containers.length === 0) return copy;
  const container = containers[at % containers.length];
  const keys = Object.keys(container);
  if (kind === 'proto' || keys.length === 0) {
    if (Array.isArray(container)) return copy;
    // An own "__proto__" member, as JSON.parse makes it; a plain assignment would set the prototype.
    Object.defineProperty(container, '__proto__', {
      value: { polluted: 'sim', param_status: '1' },
      enumerable: true,
      writable: true,
      configurable: true,
    });
    return copy;
  }
  const key = keys[pick % keys.length];
  const record = container as Record<string, Json>;
  if (kind === 'remove') {
    if (Array.isArray(container)) container.splice(Number(key), 1);
    else delete record[key];
    return copy;
  }
  const others = REPLACEMENTS.filter((value) => typeOf(value) !== typeOf(record[key]));
  record[key] = others[pick % others.length] as Json;
  return copy;
}

/** Removes the member at `path` wherever it occurs in `node`; gives how many were removed. */
function dropMember(node: Json, path: readonly string[]): number {
  if (node === null || typeof node !== 'object' || path.length === 0) return 0;
  const [step, ...rest] = path;
  if (step === '*') {
    return Array.isArray(node)
      ? node.reduce<number>((sum, item) => sum + dropMember(item, rest), 0)
      : 0;
  }
  if (Array.isArray(node) || !Object.hasOwn(node, step)) return 0;
  if (rest.length > 0) return dropMember(node[step], rest);
  delete node[step];
  return 1;
}

function expectCleanObjectPrototype(): void {
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
}

/** No object of the output has data of the answer as its prototype. */
function expectNoInjectedPrototype(output: unknown): void {
  const seen = new Set<unknown>();
  const visit = (node: unknown): void => {
    if (node === null || typeof node !== 'object' || seen.has(node)) return;
    seen.add(node);
    const prototype: unknown = Object.getPrototypeOf(node);
    const classPrototype =
      prototype !== null &&
      typeof prototype === 'object' &&
      typeof (prototype as { constructor?: unknown }).constructor === 'function' &&
      (prototype as { constructor: { prototype: unknown } }).constructor.prototype === prototype;
    if (!classPrototype && prototype !== null) {
      throw new Error('um objeto decodificado tem um protótipo vindo da resposta');
    }
    expect(
      (node as Record<string, unknown>).polluted === 'sim' && !Object.hasOwn(node, 'polluted'),
    ).toBe(false);
    Object.values(node).forEach(visit);
  };
  visit(output);
}
