import { readNumber } from '../wire-values/read-number';

/** Names of the invoice options 0, 1 and 2 as the tax lines of the buyer sheets and cart show them. */
const NAMES: Readonly<Record<number, string>> = { 0: '不含发票', 1: '普通发票', 2: '专用发票' };

/** The invoice option's name, or nothing for a value that is no option. */
export function invoiceName(option: unknown): string {
  const value = readNumber(option);
  return value === undefined ? '' : (NAMES[value] ?? '');
}

/**
 * The price factor of an invoice option: 1 without invoice, 1 + rate/100 with the ordinary (1)
 * or special (2) rate in percent. Undefined when the option's rate is not known yet.
 */
export function invoiceFactor(
  option: number,
  ordinaryRate: unknown,
  specialRate: unknown,
): number | undefined {
  if (option === 0) return 1;
  const rate = readNumber(option === 1 ? ordinaryRate : option === 2 ? specialRate : undefined);
  return rate === undefined ? undefined : 1 + rate / 100;
}
