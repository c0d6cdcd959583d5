import { numberOf } from '../../wire/wire-values';

/**
 * The money display of the cart, checkout and order screens: floored to the hundredth, never
 * rounded, in the shortest form (12.349 → "12.34", 12.5 → "12.5", 12 → "12"). The floor works on
 * the decimal digits of the amount, so an amount the server gives as 0.29 stays 0.29 instead of
 * falling to 0.28 through 0.29 × 100 = 28.999….
 */
export function moneyDisplay(value: unknown): string {
  const amount = numberOf(value);
  if (amount === undefined || !Number.isFinite(amount)) return '0';
  const cents = flooredCents(amount);
  return String(cents / 100);
}

/** floor(amount × 100) taken on the shortest decimal text of the amount. */
function flooredCents(amount: number): number {
  const { whole, fraction } = decimalParts(Math.abs(amount));
  const cents = Number(whole || '0') * 100 + Number(fraction.padEnd(2, '0').slice(0, 2));
  const cutOff = /[1-9]/.test(fraction.slice(2));
  if (amount < 0) return -(cutOff ? cents + 1 : cents);
  return cents;
}

/** The digits before and after the decimal point, exponent forms ("1e-7", "1e+21") unfolded. */
function decimalParts(magnitude: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(magnitude).split('e');
  const [head, tail = ''] = mantissa.split('.');
  const digits = head + tail;
  const point = head.length + Number(exponentText ?? 0);
  if (point <= 0) return { whole: '', fraction: '0'.repeat(-point) + digits };
  if (point >= digits.length) return { whole: digits.padEnd(point, '0'), fraction: '' };
  return { whole: digits.slice(0, point), fraction: digits.slice(point) };
}
