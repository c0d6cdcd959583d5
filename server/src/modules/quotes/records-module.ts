import { chinaMinute } from '../../china-time';
import { unixSeconds } from '../../clock';
import { ok } from '../../api';
import type { Fields } from '../../fields';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import {
  REPORT_DETAIL,
  REPORT_GENERATE,
  REPORT_HISTORY,
  REPORT_REMOVE,
  REPORT_REMOVE_ALL,
  type QuoteGenerateRequest,
} from '../../../../src/wire/quote';
import { fenOf, yuan } from '../products/fen-price';
import { capitalAmount } from './capital-amount';
import { ownQuote, quoteHistory, quoteLines, quoteTerms } from './quote-records';
import { removeQuote, removeQuotes, saveQuote, type QuoteTermTexts } from './quote-store';
import { quoteSheet, readRatio } from './quote-sheet';
import { SHARED_PAGE_POLICY, sharedQuotePage } from './shared-quote-page';
import { buyerData, cachedReply } from '../../reply-cache';

/** The terms a quote keeps, with the longest text each may be. */
const TERM_LENGTHS: Readonly<Record<keyof QuoteTermTexts, number>> = {
  check_type: 20,
  trans_type: 20,
  fees_out: 20,
  pack_recyle: 20,
  rep_comp: 60,
  use_comp: 60,
  pro_time: 40,
  rep_user: 30,
  rep_phone: 30,
  rep_date: 20,
  tags: 500,
};

function termText(
  fields: Fields<QuoteGenerateRequest>,
  name: keyof QuoteTermTexts,
  longest: number,
): string {
  const text = fields.optionalText(name) ?? '';
  return text.length > longest ? refuse(`报价单备注内容过长`) : text.trim();
}

/** The quotes a buyer generated: each a copy of the sheet as priced at that moment. */
export const recordsModule: ServerModule = {
  name: 'quotes-records',
  migrations: [],
  register(api) {
    api.post(REPORT_GENERATE, 'user', ({ db, fields, userId, now }) => {
      const ratio = readRatio(fields.raw('ratio'));
      const transBids = fields.optionalText('trans_bids')?.trim() ?? '';
      if (transBids === '') return refuse('请选择质量标准');
      if (transBids.length > 20) return refuse('质量标准内容过长');
      const terms = Object.fromEntries(
        (Object.entries(TERM_LENGTHS) as [keyof QuoteTermTexts, number][]).map(
          ([name, longest]) => [name, termText(fields, name, longest)],
        ),
      ) as QuoteTermTexts;
      const sheet = quoteSheet(db, userId(), ratio);
      if (sheet.lines.length === 0) return refuse('报价单中还没有商品，请先加入商品');
      // The quote must be what the buyer looked at: a sheet changed since then is refused.
      const money = fields.has('money') ? fields.number('money', '合计金额') : NaN;
      const count = fields.has('count') ? fields.int('count', '商品数量') : NaN;
      if (count !== sheet.lines.length || fenOf(money) !== sheet.totalFen) {
        return refuse('报价单已有变化，请核对后重新生成');
      }
      const publicId = saveQuote(db, userId(), {
        createdAt: unixSeconds(now),
        ratio,
        transBids,
        terms,
        sheet,
      });
      return ok({ id: publicId }, '报价单已生成');
    });

    // Kept until one of the buyer's quotes changes.
    api.post(REPORT_HISTORY, 'user', ({ db, userId }) => {
      const buyer = userId();
      return cachedReply(db, `quotes ${buyer}`, [buyerData('quotes', buyer)], () => {
        const quotes = quoteHistory(db, buyer);
        return quotes.map((q) => ({
          id: q.public_id,
          time_zone: chinaMinute(q.created_at),
          ratio: q.ratio,
          trans_bids: q.trans_bids,
          ticket: q.ticket,
          count: q.count,
          money: yuan(q.money_fen),
        }));
      });
    });

    api.post(REPORT_DETAIL, 'user', ({ db, fields, userId }) => {
      const quote = ownQuote(db, fields.raw('id'), userId());
      return {
        list: quoteLines(db, quote.id),
        total: yuan(quote.money_fen),
        total_n: capitalAmount(quote.money_fen),
        ratio: quote.tax_rate,
        info: quoteTerms(quote),
      };
    });

    // The id is in every shared link, so it proves nothing: only the owner's session deletes.
    api.post(REPORT_REMOVE, 'user', ({ db, fields, userId }) => {
      const quote = ownQuote(db, fields.raw('id'), userId());
      removeQuote(db, quote);
      return ok(null, '删除成功');
    });

    api.post(REPORT_REMOVE_ALL, 'user', ({ db, userId }) => {
      removeQuotes(db, userId());
      return ok(null, '报价单列表已清空');
    });
  },
  http(app, db) {
    app.get<{ Params: { id: string } }>('/Inter/Wcins/repinfos/id/:id', (request, reply) => {
      const page = sharedQuotePage(db, request.params.id);
      return reply
        .code(page.found ? 200 : 404)
        .header('content-type', 'text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .header('x-robots-tag', 'noindex')
        .header('referrer-policy', 'no-referrer')
        .header('content-security-policy', SHARED_PAGE_POLICY)
        .send(page.html);
    });
  },
};
