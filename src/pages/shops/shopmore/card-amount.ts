import { numberOf } from '../../../wire/wire-values';

/** Count and amount of a variant card's lines. */
export interface CardAmount {
  /** Sum of the integer parts of the quantities (2.7 counts as 2). */
  count: number;
  /** Σ quantity × market × invoice factor × level factor, unrounded. */
  money: number;
}

/**
 * `piexlToMoney`: the lines are summed at full quantity and unrounded prices, only the shown
 * amount is rounded. An emptied or non-numeric quantity counts as 0.
 */
export function piexlToMoney(
  lines: readonly { nums: unknown; market: unknown }[],
  factor: number,
  up: number,
): CardAmount {
  let count = 0;
  let sum = 0;
  for (const line of lines) {
    const nums = numberOf(line.nums) ?? 0;
    count += Math.trunc(nums);
    sum += nums * (numberOf(line.market) ?? 0);
  }
  return { count, money: sum * factor * up };
}
