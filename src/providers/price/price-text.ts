import { numberOf } from '../../wire/wire-values';

/**
 * The price text of the product pages: the exact double value rounded to the hundredth, an
 * exact tie going to the larger magnitude, always two decimals (1.005 → "1.00", 0.125 → "0.13").
 * Anything that is not a number shows as "0.00".
 */
export function priceText(value: unknown): string {
  const amount = numberOf(value);
  if (amount === undefined || !Number.isFinite(amount)) return '0.00';
  // toFixed rounds the exact binary value and breaks ties upward in magnitude.
  const text = Math.abs(amount).toFixed(2);
  return amount < 0 && text !== '0.00' ? `-${text}` : text;
}

/** The number a price text stands for, to be multiplied further (the rounded unit price). */
export function priceValue(value: unknown): number {
  return Number(priceText(value));
}
