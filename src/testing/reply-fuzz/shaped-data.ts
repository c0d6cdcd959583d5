/**
 * Reply data shaped after an example of what an endpoint sends: mostly the example's members in
 * their own types with other values, now and then a member missing, of another JSON type, or
 * joined by members the client does not know.
 */
import fc from 'fast-check';

import { wireJson, wireText } from './wire-json';

const number = fc.oneof(
  fc.integer({ min: -3, max: 100_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true, min: -1, max: 1e7 }),
  fc.constantFrom(0, 1, 2, 0.1, 1e21, -0),
);
const numericText = number.map(String);

function mistyped(): fc.Arbitrary<unknown> {
  return fc.oneof(
    fc.constant(null),
    fc.boolean(),
    number,
    wireText,
    fc.constant([]),
    fc.constant({}),
    wireJson,
  );
}

/** Data of the example's shape, mutated. */
export function shapedData(example: unknown, depth = 0): fc.Arbitrary<unknown> {
  const same = sameKind(example, depth);
  return fc.oneof(
    { arbitrary: same, weight: depth === 0 ? 12 : 6 },
    { arbitrary: mistyped(), weight: 1 },
  );
}

function sameKind(example: unknown, depth: number): fc.Arbitrary<unknown> {
  if (Array.isArray(example)) {
    if (example.length === 0) return fc.array(wireJson, { maxLength: 3 });
    return fc.array(fc.oneof(...example.map((entry) => shapedData(entry, depth + 1))), {
      maxLength: 4,
    });
  }
  if (example !== null && typeof example === 'object') {
    const members = Object.entries(example as Record<string, unknown>);
    const shaped = Object.fromEntries(
      members.map(([key, value]) => [
        key,
        fc.oneof(
          { arbitrary: shapedData(value, depth + 1), weight: 8 },
          { arbitrary: fc.constant(MISSING), weight: 1 },
        ),
      ]),
    );
    return fc
      .tuple(fc.record(shaped), fc.dictionary(wireText, wireJson, { maxKeys: 2 }))
      .map(([record, extra]) => {
        const out: Record<string, unknown> = { ...extra };
        for (const [key, value] of Object.entries(record)) {
          if (value === MISSING) delete out[key];
          else out[key] = value;
        }
        return out;
      });
  }
  if (typeof example === 'number') return fc.oneof(fc.constant(example), number, numericText);
  if (typeof example === 'string') {
    return fc.oneof(
      fc.constant(example),
      wireText,
      /^\d+(\.\d+)?$/.test(example) ? numericText : number,
    );
  }
  if (typeof example === 'boolean') return fc.oneof(fc.boolean(), fc.constantFrom(0, 1));
  return fc.oneof(fc.constant(example), mistyped());
}

const MISSING = Symbol('missing');
