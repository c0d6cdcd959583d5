import { attributePairs, type AttributePair } from '../product-frame/product-reply';
import { listOf, recordOf, textOf } from '../../../wire/wire-values';
import { breakableParts } from './line-breaks';

/** A price row of a list product, checked. */
export interface PriceRow {
  /** The variant id in the JSON type the server gave it, sent back as `logs_id`. */
  id: unknown;
  pairs: AttributePair[];
  /** The first value in the parts its table cell may wrap between. */
  lead: string[];
  /** Base unit price, a number or numeric text. */
  market: unknown;
  /** Delivery time. */
  trans: string;
}

export function readPriceRows(list: unknown): PriceRow[] {
  return listOf(list).map((entry) => {
    const row = recordOf(entry);
    const pairs = attributePairs(row);
    return {
      id: row['id'],
      pairs,
      lead: breakableParts(pairs[0].value),
      market: row['market'],
      trans: textOf(row['trans']),
    };
  });
}

/** The table's column names for the values 0, 1 and 2. */
export function readTableKeys(keys: unknown): [string, string, string] {
  const record = recordOf(keys);
  return [textOf(record['key_1']), textOf(record['key_2']), textOf(record['key_3'])];
}
