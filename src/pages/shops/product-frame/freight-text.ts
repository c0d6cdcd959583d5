import { numberOf } from '../../../wire/wire-values';

/** The freight mark of the buyer's level terms: `trans` above 0 means freight is included. */
export function freightText(trans: unknown): string {
  return (numberOf(trans) ?? 0) > 0 ? '含运费' : '不含运费';
}
