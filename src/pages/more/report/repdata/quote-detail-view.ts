import type { QuoteDetailData, QuoteTerms } from '../../../../wire/quote';
import { numberOf, recordOf, textOf } from '../../../../wire/wire-values';
import { readQuoteLines, type QuoteLineView } from '../quote-lines';

/** A quote's terms as the detail shows them. */
export type QuoteTermsView = Record<keyof QuoteTerms, string>;

export interface QuoteDetailView {
  lines: QuoteLineView[];
  total: string;
  totalN: string;
  /** The tax value the label is derived from; undefined when it is no number. */
  taxValue: number | undefined;
  infos: QuoteTermsView;
}

export function readQuoteDetail(data: unknown): QuoteDetailView {
  const quote = recordOf<QuoteDetailData>(data);
  const info = recordOf<QuoteTerms>(quote.info);
  return {
    lines: readQuoteLines(quote.list),
    total: textOf(quote.total),
    totalN: textOf(quote.total_n),
    taxValue: numberOf(quote.ratio),
    infos: {
      ratio: textOf(info.ratio),
      trans_bids: textOf(info.trans_bids),
      check_type: textOf(info.check_type),
      trans_type: textOf(info.trans_type),
      fees_out: textOf(info.fees_out),
      pack_recyle: textOf(info.pack_recyle),
      rep_comp: textOf(info.rep_comp),
      use_comp: textOf(info.use_comp),
      pro_time: textOf(info.pro_time),
      rep_user: textOf(info.rep_user),
      rep_date: textOf(info.rep_date),
      tags: textOf(info.tags),
    },
  };
}
