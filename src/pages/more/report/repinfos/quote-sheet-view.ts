import type { QuoteSheetData } from '../../../../wire/quote';
import { listOf, recordOf, textOf } from '../../../../wire/wire-values';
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
  return {
    lines: readQuoteLines(sheet.list),
    total: textOf(sheet.total),
    totalN: textOf(sheet.total_n),
    count: listOf(sheet.list).length,
    ticket: sheet.ticket,
    ratio: sheet.ratio,
    money: sheet.total,
  };
}
