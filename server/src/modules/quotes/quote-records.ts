import type { Db } from '../../db';
import { tokenOf } from '../../random-token';
import { refuse } from '../../refusal';
import type { QuoteLine, QuoteTerms } from '../../../../src/wire/quote';
import { yuan } from '../products/fen-price';
import { statement } from '../../prepared-statements';

/** A stored quote. */
export interface QuoteRecord extends Omit<QuoteTerms, 'ratio'> {
  id: number;
  public_id: string;
  user_id: number;
  created_at: number;
  ratio: number;
  ticket: number;
  tax_rate: number;
  rep_phone: string;
  count: number;
  money_fen: number;
}

/** The quote a request names by its random id; another buyer's is refused as if it did not exist. */
export function ownQuote(db: Db, raw: unknown, userId: number): QuoteRecord {
  const quote = sharedQuote(db, raw);
  if (!quote || quote.user_id !== userId) return refuse('报价单不存在');
  return quote;
}

/** The quote a shared link names, whoever opens it: the random id is the key. */
export function sharedQuote(db: Db, raw: unknown): QuoteRecord | undefined {
  const publicId = tokenOf(raw);
  if (publicId === null) return undefined;
  return statement(db, 'SELECT * FROM quotes WHERE public_id = ?').get(publicId) as
    QuoteRecord | undefined;
}

/** A quote's own copy of its lines, amounts in fen. */
export interface StoredLine extends Omit<QuoteLine, 'id' | 'price' | 'total'> {
  price_fen: number;
  total_fen: number;
}

export function storedLines(db: Db, quoteId: number): StoredLine[] {
  return statement(
    db,
    `SELECT attr1, attr2, attr3, unit, nums, price_fen, total_fen FROM quote_record_lines
       WHERE quote_id = ? ORDER BY position`,
  ).all(quoteId) as StoredLine[];
}

export function quoteLines(db: Db, quoteId: number): QuoteLine[] {
  return storedLines(db, quoteId).map(({ price_fen, total_fen, ...line }) => ({
    ...line,
    price: yuan(price_fen),
    total: yuan(total_fen),
  }));
}

export function quoteTerms(quote: QuoteRecord): QuoteTerms {
  return {
    ratio: quote.ratio,
    trans_bids: quote.trans_bids,
    check_type: quote.check_type,
    trans_type: quote.trans_type,
    fees_out: quote.fees_out,
    pack_recyle: quote.pack_recyle,
    rep_comp: quote.rep_comp,
    use_comp: quote.use_comp,
    pro_time: quote.pro_time,
    rep_user: quote.rep_user,
    rep_date: quote.rep_date,
    tags: quote.tags,
  };
}

/** A quote as the history lists it. */
export type QuoteSummary = Pick<
  QuoteRecord,
  'public_id' | 'created_at' | 'ratio' | 'trans_bids' | 'ticket' | 'count' | 'money_fen'
>;

/** The buyer's quotes, newest first. */
export function quoteHistory(db: Db, userId: number): QuoteSummary[] {
  return statement(
    db,
    `SELECT public_id, created_at, ratio, trans_bids, ticket, count, money_fen
     FROM quotes WHERE user_id = ? ORDER BY id DESC`,
  ).all(userId) as QuoteSummary[];
}
