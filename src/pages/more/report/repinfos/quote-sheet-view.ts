import type { QuoteSheetData } from '../../../../wire/quote';
import { numericOf, recordOf, textOf, type WireNumber } from '../../../../wire/wire-values';
import { readQuoteLines, type QuoteLineView } from '../quote-lines';

/** The sheet as last loaded. `ticket`, `ratio` and `total` go back as received when generating. */
export interface QuoteSheetView {
  lines: QuoteLineView[];
  total: string;
  totalN: string;
  /** Count of the lines, sent as `count`. */
  count: number;
  ticket: WireNumber;
  ratio: WireNumber;
  money: WireNumber;
}

export function readQuoteSheet(data: unknown): QuoteSheetView {
  const sheet = recordOf<QuoteSheetData>(data);
  // Every line shows in its place, also one without an id: the screen gives that one no panel.
  const lines = readQuoteLines(sheet.list);
  return {
    lines,
    total: textOf(sheet.total),
    totalN: textOf(sheet.total_n),
    count: lines.length,
    // A figure that is not a number goes back as 0, which the server takes for a changed sheet.
    ticket: numericOf(sheet.ticket) ?? 0,
    ratio: numericOf(sheet.ratio) ?? 0,
    money: numericOf(sheet.total) ?? 0,
  };
}
