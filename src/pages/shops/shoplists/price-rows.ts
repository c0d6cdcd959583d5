import type { ListProductData, PriceRow, TableKeys } from '../../../wire/product';
import {
  identifiedRecordsOf,
  numberOf,
  recordOf,
  textOf,
  type WireId,
} from '../../../wire/wire-values';
import { attributePairs, type AttributePair } from '../product-frame/product-reply';
import { breakableParts } from './line-breaks';

/** A price row of a list product as the table and the buyer sheet show it. */
export interface PriceRowView {
  /** The variant id in the JSON type the server gave it, sent back as `logs_id`. */
  id: WireId | undefined;
  pairs: AttributePair[];
  /** The first value in the parts its table cell may wrap between. */
  lead: string[];
  /** Base unit price; undefined when the reply gives no number. */
  market: number | undefined;
  /** Delivery time. */
  trans: string;
}

/** What the list product page reads of its reply besides the frame. */
export interface PriceTableView {
  rows: PriceRowView[];
  /** The table's column names for the values 0, 1 and 2. */
  keys: [string, string, string];
}

export function readPriceTable(data: unknown): PriceTableView {
  const reply = recordOf<ListProductData>(data);
  const keys = recordOf<TableKeys>(reply.keys);
  return {
    // A row without an id cannot go into the cart or the quote sheet.
    rows: identifiedRecordsOf<PriceRow>(reply.list).map((row) => {
      const pairs = attributePairs(row);
      return {
        id: row.id,
        pairs,
        lead: breakableParts(pairs[0].value),
        market: numberOf(row.market),
        trans: textOf(row.trans),
      };
    }),
    keys: [textOf(keys.key_1), textOf(keys.key_2), textOf(keys.key_3)],
  };
}
