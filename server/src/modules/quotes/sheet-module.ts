import { ok } from '../../api';
import type { ServerModule } from '../../module';
import { REPORT_ADD } from '../../../../src/wire/quote-line';
import {
  REPORT_CHANGE,
  REPORT_CLEAR,
  REPORT_DEL,
  REPORT_LISTS,
  type QuoteSheetData,
} from '../../../../src/wire/quote';
import { yuan } from '../products/fen-price';
import { levelTerms } from '../products/level-terms';
import { readPurchase } from '../products/purchase';
import { positiveQuantity } from '../products/quantity';
import { capitalAmount } from './capital-amount';
import { QUOTES_MIGRATIONS } from './quote-tables';
import { quoteSheet, readRatio, type PricedSheet } from './quote-sheet';
import {
  addSheetLine,
  changeSheetLine,
  clearSheet,
  deleteSheetLine,
  ownSheetLine,
} from './sheet-lines';

export function sheetData(sheet: PricedSheet): QuoteSheetData {
  return {
    list: sheet.lines.map(({ priceFen, totalFen, ...line }) => ({
      ...line,
      price: yuan(priceFen),
      total: yuan(totalFen),
    })),
    total: yuan(sheet.totalFen),
    total_n: capitalAmount(sheet.totalFen),
    ratio: sheet.taxRate,
    ticket: sheet.ticket,
  };
}

/** The quotation sheet: lines the product pages add, priced anew under the ratio on every read. */
export const sheetModule: ServerModule = {
  // The name the sheet's first tables were made under, so a database keeps its lines.
  name: 'products-quote-lines',
  migrations: QUOTES_MIGRATIONS,
  register(api) {
    api.post(REPORT_ADD, 'user', ({ db, fields, userId }) => {
      const purchase = readPurchase(db, fields, 'report_logs', levelTerms(db, userId()).up);
      const publicId = addSheetLine(db, userId(), purchase);
      return ok({ id: publicId }, '加入报价单成功');
    });

    api.post(REPORT_LISTS, 'user', ({ db, fields, userId }) =>
      sheetData(quoteSheet(db, userId(), readRatio(fields.raw('ratio')))),
    );

    api.post(REPORT_CHANGE, 'optional', ({ db, fields, uid }) => {
      const target = ownSheetLine(db, fields.raw('ids'), uid);
      changeSheetLine(db, target, positiveQuantity(fields.raw('nums')));
      return ok(null, '修改成功');
    });

    api.post(REPORT_DEL, 'optional', ({ db, fields, uid }) => {
      deleteSheetLine(db, ownSheetLine(db, fields.raw('id'), uid));
      return ok(null, '删除成功');
    });

    api.post(REPORT_CLEAR, 'user', ({ db, userId }) => {
      clearSheet(db, userId());
      return ok(null, '报价单已清空');
    });
  },
};
