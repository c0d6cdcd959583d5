/**
 * JSON values a server may send. Every generated text leaves out the words a page must never
 * show ("undefined", "NaN", "[object Object]"), so that finding one on the page is always the
 * client's own doing.
 */
import fc from 'fast-check';

// Generated texts keep clear of every letter run the page check looks for, in any case.
const FORBIDDEN_WORDS = /undefined|nan|object/i;

/** The words a page must never show. */
export const FORBIDDEN_TEXT = /undefined|NaN|\[object /;

/** Text of any kind a server might put in a member, shown words excepted. */
export const wireText: fc.Arbitrary<string> = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.constantFrom('', ' ', '0', '1', '-1', '4044', '1e3', '0x1', '中文', '<b>粗</b>', '&amp;'),
    fc.string({ unit: 'grapheme', maxLength: 6 }),
  )
  .filter((text) => !FORBIDDEN_WORDS.test(text));

/** Any JSON value, its texts drawn from `wireText`. */
export const wireJson: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -5, max: 1_000_000 }),
    fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e9, max: 1e9 }),
    wireText,
    fc.array(tie('value'), { maxLength: 3 }),
    fc.dictionary(wireText, tie('value'), { maxKeys: 3 }),
  ),
})).value;
