import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { capitalAmount } from './capital-amount';

describe('capital numerals of an amount', () => {
  const table: [number, string][] = [
    [0, '零元整'],
    [5, '伍分'],
    [50, '伍角整'],
    [100, '壹元整'],
    [1_000, '壹拾元整'],
    [1_005, '壹拾元零伍分'],
    [1_050, '壹拾元伍角整'],
    [1_234, '壹拾贰元叁角肆分'],
    [100_500, '壹仟零伍元整'],
    [100_005, '壹仟元零伍分'],
    [1_000_000, '壹万元整'],
    [1_010_000, '壹万零壹佰元整'],
    [10_010_000, '壹拾万零壹佰元整'],
    [100_000_100, '壹佰万零壹元整'],
    [1_000_100_000, '壹仟万壹仟元整'],
    [1_000_010_000, '壹仟万零壹佰元整'],
    [10_000_000_000, '壹亿元整'],
    [10_000_010_000, '壹亿零壹佰元整'],
    [12_345_678_912, '壹亿贰仟叁佰肆拾伍万陆仟柒佰捌拾玖元壹角贰分'],
    [-2_050, '负贰拾元伍角整'],
  ];
  for (const [fen, text] of table) {
    it(`writes ${fen} fen as ${text}`, () => assert.equal(capitalAmount(fen), text));
  }

  it('refuses what is not a whole number of fen', () => {
    assert.throws(() => capitalAmount(1.5), RangeError);
  });
});
