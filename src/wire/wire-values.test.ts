/*
 * Checks what the wire-value readers return for values of the wrong or an odd JSON type. One table
 * runs each value through five scalar readers side by side, so a row shows where they differ; two
 * further tables cover the readers that keep a value's own type. The remaining cases cover objects
 * and lists, where unfit input gives an empty result instead of an error.
 */
import {
  identifiedRecordsOf,
  idOf,
  listOf,
  numberOf,
  numericOf,
  plainTextOf,
  recordOf,
  recordsOf,
  stringOf,
  textOf,
  wholeNumberOf,
} from './wire-values';

const OBJECT = { a: 1 };

interface Shape {
  a: number;
  b: number;
}

describe('the wire-value readers', () => {
  // Failure differs by column: `numberOf` gives undefined, `wholeNumberOf` null, and `toBe` tells
  // them apart. For '3.0', `Number` yields 3, but the digits-only pattern rejects the point, so
  // `wholeNumberOf` is left with a string and returns null. Infinity passes `numberOf`, which
  // drops only NaN, while `textOf` demands a finite number.
  it.each<[string, unknown, string, string, string, number | undefined, number | null]>([
    // label, value, textOf, stringOf, plainTextOf, numberOf, wholeNumberOf
    ['numeric text', '12.5', '12.5', '12.5', '12.5', 12.5, null],
    ['digits with spaces', ' 7 ', ' 7 ', ' 7 ', ' 7 ', 7, 7],
    ['negative digits', '-3', '-3', '-3', '-3', -3, -3],
    ['empty text', '', '', '', '', undefined, null],
    ['blank text', '  ', '  ', '  ', '  ', undefined, null],
    ['text that is no number', 'abc', 'abc', 'abc', 'abc', undefined, null],
    ['a whole number', 7, '7', '', '7', 7, 7],
    ['a fraction', 0.29, '0.29', '', '0.29', 0.29, null],
    ['zero', 0, '0', '', '0', 0, 0],
    ['null', null, '', '', '', undefined, null],
    ['absent', undefined, '', '', '', undefined, null],
    ['true', true, '', '', 'true', undefined, null],
    ['an object', OBJECT, '', '', '', undefined, null],
    ['a list', [1], '', '', '', undefined, null],
    ['several digits', '120', '120', '120', '120', 120, 120],
    ['a negative fraction as text', '-0.5', '-0.5', '-0.5', '-0.5', -0.5, null],
    // Partly numeric text is no number: never its leading digits.
    ['digits followed by letters', '12abc', '12abc', '12abc', '12abc', undefined, null],
    ['digits followed by a unit', '12元', '12元', '12元', '12元', undefined, null],
    ['digits after a currency sign', '¥12', '¥12', '¥12', '¥12', undefined, null],
    ['digits with a thousands comma', '1,000', '1,000', '1,000', '1,000', undefined, null],
    ['two decimal points', '1.2.3', '1.2.3', '1.2.3', '1.2.3', undefined, null],
    ['digits split by a space', '1 2', '1 2', '1 2', '1 2', undefined, null],
    ['digits and a fraction for a whole number', '3.0', '3.0', '3.0', '3.0', 3, null],
    ['an endless number', Infinity, '', '', 'Infinity', Infinity, null],
  ])('read %s', (_label, value, text, string, plain, number, whole) => {
    expect(textOf(value)).toBe(text);
    expect(stringOf(value)).toBe(string);
    expect(plainTextOf(value)).toBe(plain);
    expect(numberOf(value)).toBe(number);
    expect(wholeNumberOf(value)).toBe(whole);
  });

  // Zero is a usable id, so a plain truthiness test in `idOf` would break the 0 row.
  it.each<[unknown, number | string | undefined]>([
    [12, 12],
    ['12', '12'],
    ['a7f', 'a7f'],
    [0, 0],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [OBJECT, undefined],
    [Number.NaN, undefined],
  ])('idOf(%j) keeps the JSON type: %j', (value, id) => {
    expect(idOf(value)).toBe(id);
  });

  it('read members and lists only of the right kind', () => {
    // `toBe` compares identity: the reader hands back the same object, not a copy, and does not
    // notice that `b` is absent.
    expect(recordOf<Shape>(OBJECT)).toBe(OBJECT);
    for (const value of [null, undefined, 'x', 3, [OBJECT]]) {
      expect(recordOf<Shape>(value)).toEqual({});
    }
    expect(listOf([1, 'a', null])).toEqual([1, 'a', null]);
    expect(listOf(OBJECT)).toEqual([]);
    // The entry `[1]` is dropped too, since a list does not count as a record.
    expect(recordsOf<Shape>([OBJECT, null, 'x', [1], { b: 2 }])).toEqual([OBJECT, { b: 2 }]);
    expect(recordsOf<Shape>('x')).toEqual([]);
  });

  it('do not read without the shape they read', () => {
    // @ts-expect-error an untyped read does not compile
    expect(recordOf(OBJECT)).toBe(OBJECT);
    // @ts-expect-error an untyped read does not compile
    expect(recordsOf([OBJECT])).toEqual([OBJECT]);
  });

  it('keep only the entries of a list whose id can be sent back', () => {
    const kept = [{ id: 7 }, { id: 'k2', name: '甲' }];
    const dropped = [{}, { id: '' }, { id: null }, { id: {} }, { id: [1] }, { id: true }];
    // Nine entries go in, with unusable ones before, between and after, and the two kept come out
    // in their order.
    expect(
      identifiedRecordsOf<{ id: unknown }>([dropped[0], kept[0], ...dropped, kept[1]]),
    ).toEqual(kept);
    expect(identifiedRecordsOf<{ id: unknown }>({ id: 1 })).toEqual([]);
  });

  // The parsed number only decides acceptance; the original value is returned, so '1.13' stays
  // text. '1e999' overflows to Infinity when parsed and is refused.
  it.each<[unknown, number | string | undefined]>([
    [2, 2],
    ['1.13', '1.13'],
    [0, 0],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
    [{}, undefined],
    [true, undefined],
    ['12abc', undefined],
    ['1,5', undefined],
    [Infinity, undefined],
    ['1e999', undefined],
  ])('read %j as a number kept in its own type: %j', (value, read) => {
    expect(numericOf(value)).toBe(read);
  });
});
