import type { Db } from '../../db';
import { newToken } from '../../random-token';
import type { QuoteTerms } from '../../../../src/wire/quote';
import type { QuoteRecord } from './quote-records';
import type { PricedSheet } from './quote-sheet';
import { statement } from '../../prepared-statements';

/** The remark texts a quote keeps, each as its column. */
export type QuoteTermTexts = Pick<
  QuoteTerms,
  | 'check_type'
  | 'trans_type'
  | 'fees_out'
  | 'pack_recyle'
  | 'rep_comp'
  | 'use_comp'
  | 'pro_time'
  | 'rep_user'
  | 'rep_date'
  | 'tags'
> & { rep_phone: string };

/** What a generated quote is made of: the sheet as priced then, with the buyer's terms. */
export interface NewQuote {
  /** Unix seconds. */
  createdAt: number;
  ratio: number;
  transBids: string;
  terms: QuoteTermTexts;
  sheet: PricedSheet;
}

/** Stores a quote with its own copy of the sheet's lines; its wire id. */
export function saveQuote(db: Db, userId: number, quote: NewQuote): string {
  const { sheet, terms } = quote;
  const publicId = newToken();
  db.transaction(() => {
    const quoteId = Number(
      statement(
        db,
        `INSERT INTO quotes (public_id, user_id, created_at, ratio, ticket, tax_rate,
             trans_bids, check_type, trans_type, fees_out, pack_recyle, rep_comp, use_comp,
             pro_time, rep_user, rep_phone, rep_date, tags, count, money_fen)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        publicId,
        userId,
        quote.createdAt,
        quote.ratio,
        sheet.ticket,
        sheet.taxRate,
        quote.transBids,
        terms.check_type,
        terms.trans_type,
        terms.fees_out,
        terms.pack_recyle,
        terms.rep_comp,
        terms.use_comp,
        terms.pro_time,
        terms.rep_user,
        terms.rep_phone,
        terms.rep_date,
        terms.tags,
        sheet.lines.length,
        sheet.totalFen,
      ).lastInsertRowid,
    );
    const insertLine = statement(
      db,
      `INSERT INTO quote_record_lines
         (quote_id, position, attr1, attr2, attr3, unit, nums, price_fen, total_fen)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    sheet.lines.forEach((line, i) =>
      insertLine.run(
        quoteId,
        i + 1,
        line.attr1,
        line.attr2,
        line.attr3,
        line.unit,
        line.nums,
        line.priceFen,
        line.totalFen,
      ),
    );
  })();
  return publicId;
}

export function removeQuote(db: Db, quote: QuoteRecord): void {
  statement(db, 'DELETE FROM quotes WHERE id = ?').run(quote.id);
}

/** Deletes every quote of the buyer. */
export function removeQuotes(db: Db, userId: number): void {
  statement(db, 'DELETE FROM quotes WHERE user_id = ?').run(userId);
}
