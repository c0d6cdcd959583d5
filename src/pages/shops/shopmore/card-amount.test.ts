/*
 * Checks count and amount of a card's lines: the count takes whole parts of quantities, the amount
 * takes them in full.
 */
import { piexlToMoney } from './card-amount';

describe('piexlToMoney', () => {
  it.each<[string, { nums: unknown; market: unknown }[], number, number, number, number]>([
    [
      'whole quantities',
      [
        { nums: 2, market: 2.5 },
        { nums: 1, market: 3.2 },
      ],
      1,
      1,
      3,
      8.2,
    ],
    ['a typed 2.5 at market 4 counts 2 and adds 10', [{ nums: 2.5, market: 4 }], 1, 1, 2, 10],
    ['2.7 counts as 2', [{ nums: '2.7', market: '1' }], 1, 1, 2, 2.7],
    [
      'all lines at 0',
      [
        { nums: 0, market: 9 },
        { nums: 0, market: 3 },
      ],
      1.13,
      1,
      0,
      0,
    ],
    [
      'an emptied field counts as 0',
      [
        { nums: null, market: 9 },
        { nums: 1, market: 3 },
      ],
      1,
      1,
      1,
      3,
    ],
    ['a price that is no number adds nothing', [{ nums: 2, market: 'x' }], 1, 1, 2, 0],
    [
      'the level factor after the invoice factor',
      [{ nums: 2, market: 10 }],
      1.13,
      0.9,
      2,
      20 * 1.13 * 0.9,
    ],
  ])('%s', (_name, lines, factor, up, count, money) => {
    // Compared exactly, so the expected 20 * 1.13 * 0.9 keeps the function's order of
    // multiplication; another order could differ in the last binary digits.
    expect(piexlToMoney(lines, factor, up)).toEqual({ count, money });
  });

  // One line alone, 2.5 × 1.13, shows as 2.82, and adding two such rounded values would give 5.64
  // instead of 5.65.
  it('rounds only the amount: two lines at 2.82 each still make 5.65', () => {
    const { money } = piexlToMoney(
      [
        { nums: 1, market: 2.5 },
        { nums: 1, market: 2.5 },
      ],
      1.13,
      1,
    );
    expect(money).toBe((2.5 + 2.5) * 1.13);
    expect(money.toFixed(2)).toBe('5.65');
  });
});
