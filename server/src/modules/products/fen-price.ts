/**
 * Prices in integer fen, computed exactly: quantities and the level factor are read as the
 * decimals they were written as, so no binary rounding creeps into a stored amount.
 */

/** A decimal number as `units / 10^scale`. */
interface Decimal {
  units: bigint;
  scale: number;
}

/** The decimal a finite number was written as (its shortest text), exponent forms included. */
function decimalOf(value: number): Decimal {
  const [mantissa, exponentText] = String(value).split('e');
  const negative = mantissa.startsWith('-');
  const [head, tail = ''] = mantissa.replace('-', '').split('.');
  let units = BigInt(head + tail);
  let scale = tail.length - Number(exponentText ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: negative ? -units : units, scale };
}

/** One priced line: a quantity of something whose base price is `marketFen`. */
export interface PricedLine {
  quantity: number;
  marketFen: number;
}

/**
 * Σ quantity × market × ticket_fee × up, rounded half up to the fen. `feePercent` is the invoice
 * factor in percent (113 for 1.13). Quantities, prices and `up` are never negative here.
 */
export function entryFen(lines: readonly PricedLine[], feePercent: number, up: number): number {
  if (lines.length === 0) return 0;
  const quantities = lines.map((line) => decimalOf(line.quantity));
  const scale = Math.max(...quantities.map((q) => q.scale));
  const factor = decimalOf(up);
  let numerator = 0n;
  lines.forEach((line, i) => {
    const q = quantities[i];
    const aligned = q.units * 10n ** BigInt(scale - q.scale);
    numerator += aligned * BigInt(line.marketFen);
  });
  numerator *= BigInt(feePercent) * factor.units;
  const denominator = 10n ** BigInt(scale) * 100n * 10n ** BigInt(factor.scale);
  return Number((2n * numerator + denominator) / (2n * denominator));
}

/** A fen amount as yuan, the unit the wire speaks. */
export function yuan(fen: number): number {
  return fen / 100;
}

/** A fen amount written with two decimals, as the server writes price ranges. */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * A base price in yuan to whole fen, half up. The catalogue multiplies its prices by factors in
 * binary (0.7 × 1.15 is 0.80499…), and `Math.round(1.005 * 100)` is 100: so the amount is read as
 * a decimal of 12 significant digits, which drops that noise, and rounded on that decimal.
 */
export function fenOf(yuanAmount: number): number {
  const { units, scale } = decimalOf(Number(yuanAmount.toPrecision(12)));
  if (scale <= 2) return Number(units * 10n ** BigInt(2 - scale));
  const divisor = 10n ** BigInt(scale - 2);
  return Number((2n * units + divisor) / (2n * divisor));
}
