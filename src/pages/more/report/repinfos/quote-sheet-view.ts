import type { QuoteLine, QuoteSheetData } from '../../../../wire/quote';
import { identifiedRecordsOf, recordOf, textOf } from '../../../../wire/wire-values';
import { readQuoteLines, type QuoteLineView } from '../quote-lines';

/** The sheet as last loaded. `ticket`, `ratio` and `total` go back as received when generating. */
export interface QuoteSheetView {
  lines: QuoteLineView[];
  total: string;
  totalN: string;
  /** Count of the lines, sent as `count`. */
  count: number;
  ticket: unknown;
  ratio: unknown;
  money: unknown;
}

export function readQuoteSheet(data: unknown): QuoteSheetView {
  const sheet = recordOf<QuoteSheetData>(data);
  // A line without an id can be neither changed nor deleted, so the sheet leaves it out.
  const list = identifiedRecordsOf<QuoteLine>(sheet.list);
  return {
    lines: readQuoteLines(list),
    total: textOf(sheet.total),
    totalN: textOf(sheet.total_n),
    count: list.length,
    ticket: sheet.ticket,
    ratio: sheet.ratio,
    money: sheet.total,
  };
}
