// Operator commands against the server's database, e.g.
// `npm run server:cli -- notice 13800138000 标题 内容`, `npm run server:cli -- backup copy.sqlite`,
// `npm run server:cli -- ship VM20261225000001`, `npm run server:cli -- refunds`,
// `npm run server:cli -- article new.md`,
// `npm run server:cli -- offer JC2027010200003 远东电缆 286.5 612 380 7 2027-01-12` or
// `npm run server:cli -- appraise HS2027010200001 1680 整盘未拆封`.
import fs from 'node:fs';

import { unixSeconds } from './clock';
import { configFromEnv } from './config';
import { backupDatabase, openDatabase, type Db } from './db';
import { modules } from './modules';
import { userByPhone } from './modules/accounts/users';
import { yuanText } from './modules/products/fen-price';
import { readArticleFile } from './modules/knowledge/article-file';
import { addArticle } from './modules/knowledge/knowledge-store';
import { createNotice } from './modules/notice-store';
import type { OrderRow } from './modules/orders/order-records';
import { refundLine, refundsDue } from './modules/orders/refunds';
import { confirmTransfer, shipOrder } from './modules/orders/shipment';
import { purchaseBySn } from './modules/purchase/purchase-records';
import { addOffer } from './modules/purchase/purchase-steps';
import { recycleBySn, type RecycleRow } from './modules/recycle/recycle-records';
import { appraise, collect } from './modules/recycle/recycle-steps';
import { statement } from './prepared-statements';

const USAGE = [
  'usage: notice <phone of a buyer> <title> <context>',
  '       backup <new file>',
  '       confirm-transfer <order number>',
  '       ship <order number>',
  '       offer <request number> <supplier> <unit price of each line…> <days> <valid until>',
  '       appraise <buy-back number> <price in yuan> <note>',
  '       collect <buy-back number>',
  '       refunds',
  '       article <file.md>',
].join('\n');

function orderBySn(db: Db, sn: string): OrderRow {
  const row = statement(db, 'SELECT * FROM orders WHERE sn = ?').get(sn) as OrderRow | undefined;
  if (!row) throw new Error(`no order has the number ${sn}`);
  return row;
}

function recycleOf(db: Db, sn: string): RecycleRow {
  const row = recycleBySn(db, sn);
  if (!row) throw new Error(`no buy-back has the number ${sn}`);
  return row;
}

const [command, ...args] = process.argv.slice(2);
try {
  const config = configFromEnv();
  const db = openDatabase(config.dataDir, modules, config.mode);
  const now = unixSeconds(config.clock.now());
  try {
    if (command === 'notice' && args.length === 3) {
      const user = userByPhone(db, args[0]);
      if (user) {
        const id = createNotice(db, user.id, args[1], args[2], now);
        console.log(`notice ${id} created for the buyer of ${args[0]}`);
      } else {
        console.error(`no buyer has the phone ${args[0]}`);
        process.exitCode = 1;
      }
    } else if (command === 'backup' && args.length === 1) {
      await backupDatabase(db, args[0]);
      console.log(`database copied to ${args[0]}`);
    } else if (command === 'confirm-transfer' && args.length === 1) {
      confirmTransfer(db, orderBySn(db, args[0]), now);
      console.log(`transfer of order ${args[0]} confirmed; it waits for shipment`);
    } else if (command === 'ship' && args.length === 1) {
      const logistics = shipOrder(db, orderBySn(db, args[0]), now);
      console.log(`order ${args[0]} shipped: ${logistics.trans} ${logistics.trans_sn}`);
    } else if (command === 'offer' && args.length >= 5) {
      const [sn, supplier, ...rest] = args;
      const request = purchaseBySn(db, sn);
      if (!request) throw new Error(`no purchase request has the number ${sn}`);
      const validUntil = rest.pop() ?? '';
      const days = rest.pop() ?? '';
      const offer = addOffer(db, request, { supplier, prices: rest, days, validUntil }, { now });
      console.log(`offer of ${supplier} on ${sn} recorded: ${yuanText(offer.totalFen)} yuan`);
    } else if (command === 'appraise' && args.length >= 2) {
      const [sn, price, ...note] = args;
      const fen = appraise(db, recycleOf(db, sn), price, note.join(' '), { now });
      console.log(`buy-back ${sn} appraised at ${yuanText(fen)} yuan; it waits for the buyer`);
    } else if (command === 'collect' && args.length === 1) {
      collect(db, recycleOf(db, args[0]), { now });
      console.log(`buy-back ${args[0]} collected`);
    } else if (command === 'article' && args.length === 1) {
      const article = readArticleFile(fs.readFileSync(args[0], 'utf8'));
      const today = new Date((now + 8 * 3600) * 1000).toISOString().slice(0, 10);
      const id = addArticle(db, article, today);
      console.log(`article ${id} added: ${article.title}`);
    } else if (command === 'refunds' && args.length === 0) {
      const refunds = refundsDue(db);
      if (refunds.length === 0) console.log('no payment to give back');
      for (const refund of refunds) console.log(refundLine(refund));
    } else {
      console.error(USAGE);
      process.exitCode = 2;
    }
  } finally {
    db.close();
  }
} catch (error) {
  // An unreadable database, a bad setting, a backup target that exists, an unknown order or a
  // step the order's state does not allow: said, not thrown.
  if (!(error instanceof Error)) throw error;
  console.error(error.message);
  process.exitCode = 1;
}
