import { ok } from '../../api';
import { newToken } from '../../random-token';
import type { ServerModule } from '../../module';
import { REPORT_ADD } from '../../../../src/wire/quote-line';
import { QUOTE_LINES_SCHEMA } from './cart-tables';
import { levelTerms } from './level-terms';
import { readPurchase } from './purchase';

/** Lines the buyer put into the quotation sheet, waiting for the sheet editor. */
export const quoteLinesModule: ServerModule = {
  name: 'products-quote-lines',
  migrations: [QUOTE_LINES_SCHEMA],
  register(api) {
    api.post(REPORT_ADD, 'user', ({ db, fields, userId }) => {
      const purchase = readPurchase(db, fields, 'report_logs', levelTerms(db, userId()).up);
      // The sheet's change and delete requests name a line without `uid`: its id is random.
      const publicId = newToken();
      db.transaction(() => {
        const lineId = Number(
          db
            .prepare(
              `INSERT INTO quote_lines
                 (public_id, user_id, goods_id, types, logs_id, nums, ticket, fee_percent)
               VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
            )
            .run(
              publicId,
              userId(),
              purchase.goods.id,
              purchase.types,
              purchase.logsId,
              purchase.nums,
              purchase.ticket,
              purchase.feePercent,
            ).lastInsertRowid,
        );
        const insertItem = db.prepare(
          'INSERT INTO quote_line_items (quote_line_id, line_id, nums) VALUES (?, ?, ?)',
        );
        for (const line of purchase.lines) insertItem.run(lineId, line.lineId, line.nums);
      })();
      return ok({ id: publicId }, '加入报价单成功');
    });
  },
};
