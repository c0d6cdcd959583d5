import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { entryFen, fenOf, yuanText } from './fen-price';

describe('entry prices in fen', () => {
  const cases: [string, { quantity: number; marketFen: number }[], number, number, number][] = [
    ['a plain line', [{ quantity: 3, marketFen: 250 }], 100, 1, 750],
    // 2.5 × 1.13 = 2.825 exactly, so the fen rounds up (the binary product would round down).
    ['an exact half fen rounds up', [{ quantity: 1, marketFen: 250 }], 113, 1, 283],
    ['3 × 10.50 × 1.13 = 35.595', [{ quantity: 3, marketFen: 1050 }], 113, 1, 3560],
    ['a fractional quantity', [{ quantity: 2.5, marketFen: 400 }], 100, 1, 1000],
    ['the level factor', [{ quantity: 1, marketFen: 1999 }], 113, 0.95, 2146],
    ['half a fen', [{ quantity: 0.5, marketFen: 1 }], 100, 1, 1],
    ['just under half a fen', [{ quantity: 0.49, marketFen: 1 }], 100, 1, 0],
    [
      'lines are summed before rounding',
      [
        { quantity: 1, marketFen: 250 },
        { quantity: 1, marketFen: 250 },
      ],
      113,
      1,
      565,
    ],
    [
      'quantities of different precision',
      [
        { quantity: 0.1, marketFen: 1000 },
        { quantity: 0.25, marketFen: 1000 },
        { quantity: 0, marketFen: 999 },
      ],
      100,
      1,
      350,
    ],
    ['no lines', [], 113, 1, 0],
    ['an exponent quantity', [{ quantity: 1e-7, marketFen: 100_000_000 }], 100, 1, 10],
  ];
  for (const [name, lines, fee, up, fen] of cases) {
    it(`prices ${name} at ${fen} fen`, () => {
      assert.equal(entryFen(lines, fee, up), fen);
    });
  }

  it('converts catalogue yuan to fen half up, binary noise aside', () => {
    const cases: [number, number][] = [
      [0.29, 29], // 28.999… in binary
      [1.736, 174],
      [1.735, 174],
      [1.734, 173],
      [1.005, 101], // 100.4999… in binary
      [0.285, 29],
      [0.7 * 1.15, 81], // 0.80499… in binary
      [1.15 * 3, 345],
      [0.005, 1],
      [0.0049, 0],
      [2.675, 268],
      [10.5, 1050],
      [12, 1200],
      [0, 0],
    ];
    assert.deepEqual(
      cases.map(([yuan]) => [yuan, fenOf(yuan)]),
      cases,
    );
  });

  it('writes fen as yuan with two decimals', () => {
    assert.deepEqual([0, 5, 250, 3560, 123456].map(yuanText), [
      '0.00',
      '0.05',
      '2.50',
      '35.60',
      '1234.56',
    ]);
  });
});
