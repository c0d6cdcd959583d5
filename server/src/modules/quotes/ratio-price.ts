import { entryFen } from '../products/fen-price';

/**
 * A line's unit price under the adjustment ratio: the unit price under the invoice option and
 * the buyer's level (as the product pages show it), then raised or lowered by `ratio` percent,
 * each step rounded half up to the fen.
 */
export function ratioUnitFen(marketFen: number, feePercent: number, up: number, ratio: number) {
  const unitFen = entryFen([{ quantity: 1, marketFen }], feePercent, up);
  return entryFen([{ quantity: 1, marketFen: unitFen }], 100 + ratio, 1);
}

/** A quantity of a line at its unit price, rounded half up, so a total matches what it shows. */
export function lineTotalFen(nums: number, unitFen: number): number {
  return entryFen([{ quantity: nums, marketFen: unitFen }], 100, 1);
}
