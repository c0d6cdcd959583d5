import { describe, expect, it } from 'vitest';

import { RowHeights } from './row-heights';

/** Rows of the given px heights, all measured. */
function measured(...px: number[]): RowHeights {
  const heights = new RowHeights(() => 100);
  heights.resize(px.length);
  px.forEach((h, i) => heights.set(i, h));
  return heights;
}

describe('RowHeights', () => {
  it('counts rows not yet measured as the estimate, then as the average of those measured', () => {
    const heights = new RowHeights(() => 100);
    heights.resize(4);
    expect(heights.span(0, 4)).toBe(400);
    heights.set(0, 50);
    heights.set(1, 70.5);
    // Two measured (120.5 px) and two at their average of 60.25 px.
    expect(heights.span(0, 4)).toBe(241);
  });

  it('adds fractional heights exactly, however many rows there are', () => {
    const heights = measured(...Array.from({ length: 1000 }, () => 33.390625));
    expect(heights.span(0, 1000)).toBe(33390.625);
    expect(heights.span(250, 750)).toBe(16695.3125);
  });

  it.each([
    { top: 0, bottom: 100, range: { start: 0, end: 2 } },
    { top: 50, bottom: 100, range: { start: 1, end: 2 } },
    { top: 49, bottom: 51, range: { start: 0, end: 2 } },
    { top: -500, bottom: 0, range: { start: 0, end: 0 } },
    { top: 120, bottom: 5000, range: { start: 2, end: 4 } },
    { top: 5000, bottom: 6000, range: { start: 3, end: 4 } },
  ])('finds the rows between $top and $bottom px', ({ top, bottom, range }) => {
    expect(measured(50, 50, 50, 50).within(top, bottom)).toEqual(range);
  });

  it('keeps the heights of the rows a shorter or longer list still has', () => {
    const heights = measured(10, 20, 30);
    heights.resize(2);
    expect(heights.span(0, 2)).toBe(30);
    heights.resize(3);
    // The third row is forgotten: it counts as the average of the two left.
    expect(heights.span(0, 3)).toBe(45);
  });

  it('ignores heights of rows past the list and a hidden screen’s zero, and says what changed', () => {
    const heights = measured(10, 20);
    expect(heights.set(1, 20)).toBe(false);
    expect(heights.set(1, 0)).toBe(false);
    expect(heights.set(5, 40)).toBe(false);
    expect(heights.set(1, 25)).toBe(true);
    expect(heights.span(0, 2)).toBe(35);
  });

  it.each([
    { from: 0, to: 4, px: 60, at: 2 },
    { from: 0, to: 4, px: 1, at: 1 },
    { from: 0, to: 1, px: 500, at: 1 },
    { from: 4, to: 0, px: 100, at: 2 },
    { from: 2, to: 2, px: 100, at: 2 },
  ])('steps from row $from towards $to by $px px of rows', ({ from, to, px, at }) => {
    expect(measured(50, 50, 50, 50).step(from, to, px)).toBe(at);
  });
});
