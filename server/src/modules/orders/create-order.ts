import type { Db } from '../../db';
import type { Fields } from '../../fields';
import { refuse } from '../../refusal';
import type { OrderRecord, OrderRequest } from '../../../../src/wire/checkout';
import {
  isPaymentApp,
  isTradeMode,
  offeredModes,
  usesPaymentApp,
  type PaymentApp,
  type TradeMode,
} from '../../../../src/wire/trade-modes';
import { pricedEntries, type PricedEntry } from '../products/cart-reply';
import { fenOf, yuan } from '../products/fen-price';
import { userById } from '../accounts/users';
import type { AddressRecord } from '../../../../src/wire/address';
import { addressById } from '../addresses/address-records';
import { invoiceProfileById } from '../addresses/invoice-profile-records';
import { creditInUse } from './merchant-credit';
import { levelTerms } from '../products/level-terms';
import { newToken } from '../../random-token';
import { onlineFen, openingState, orderById, orderRecord } from './order-records';
import { statement } from '../../prepared-statements';

type Url = (path: string) => string;

/** An order as validated, before anything is written. */
interface OrderPlan {
  mode: TradeMode;
  app: PaymentApp;
  needlist: 0 | 1;
  tags: string;
  ticket: number;
  feePercent: number;
  address: AddressRecord;
  invoice: { profileId: string; profile: object; remark: string; mail: AddressRecord } | null;
  sender: { name: string; phone: string; addr: string };
  entries: PricedEntry[];
  totalFen: number;
}

function trimmedText(
  fields: Fields<OrderRequest>,
  name: 'save_name' | 'save_phone' | 'save_addr' | 'tags' | 'ticket_tag',
): string {
  const value = fields.raw(name);
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

/**
 * An id field as the buyer's entry lookups take it: the id the server gave, or null for "none
 * chosen" (0, "0", absent, blank).
 */
function chosenId(
  fields: Fields<OrderRequest>,
  name: 'addr_id' | 'ticket_comp' | 'ticket_addr',
): unknown {
  const value = fields.raw(name);
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
    ? null
    : value;
}

/**
 * Checks an order request against the buyer's own data. Nothing the client says about prices is
 * used: the selected entries are priced here, in fen.
 */
function planOrder(db: Db, userId: number, fields: Fields<OrderRequest>, url: Url): OrderPlan {
  const modeValue = fields.has('paymode') ? fields.int('paymode', '交易模式') : undefined;
  if (!isTradeMode(modeValue)) return refuse('请选择交易模式');
  const mode = modeValue;
  const appValue = fields.has('paytype') ? fields.int('paytype', '付款方式') : 1;
  if (usesPaymentApp(mode) && !isPaymentApp(appValue)) return refuse('请选择付款方式');
  const app: PaymentApp = isPaymentApp(appValue) ? appValue : 1;
  const needlist = fields.has('needlist') ? fields.int('needlist', '销售清单') : 0;
  if (needlist !== 0 && needlist !== 1) return refuse('销售清单参数错误');

  const entries = pricedEntries(db, userId, true, url);
  if (entries.length === 0) return refuse('没有可结算的商品，请返回购物车重新选择');
  const ticket = entries[0].record.ticket;
  const feePercent = entries[0].record.fee_percent;
  if (entries.some((p) => p.record.ticket !== ticket)) {
    return refuse('所选商品的税率不同，请返回购物车重新选择');
  }
  if (fields.has('ticket') && fields.int('ticket', '发票类型') !== ticket) {
    return refuse('购物车已变化，请返回购物车重新确认');
  }

  // The same modes the checkout offers: online ones without invoice, credit to signed merchants.
  const creditFen = Math.max(0, (userById(db, userId)?.credit ?? 0) * 100);
  if (!offeredModes(ticket > 0, creditFen > 0).includes(mode)) {
    return refuse(
      mode === 4 && creditFen <= 0
        ? '您还不是签约商户，请选择其他交易模式'
        : '含税订单只能选择银行转账或签约商户',
    );
  }

  const address = addressById(db, userId, chosenId(fields, 'addr_id'));
  if (!address) return refuse('请选择收货地址');

  let invoice: OrderPlan['invoice'] = null;
  if (ticket > 0) {
    const profile = invoiceProfileById(db, userId, chosenId(fields, 'ticket_comp'));
    if (!profile) return refuse('请选择单位资料');
    if (ticket === 2 && Number(profile.ticket_type) !== 2) {
      return refuse('专用发票订单请选择增值税专用发票的单位资料');
    }
    const mail = addressById(db, userId, chosenId(fields, 'ticket_addr'));
    if (!mail) return refuse('请选择发票及合同邮寄地址');
    invoice = {
      profileId: profile.id,
      profile,
      remark: trimmedText(fields, 'ticket_tag'),
      mail,
    };
  }

  const sender = {
    name: trimmedText(fields, 'save_name'),
    phone: trimmedText(fields, 'save_phone'),
    addr: trimmedText(fields, 'save_addr'),
  };
  if (mode === 2) {
    if (!sender.name) return refuse('请填写发货人名称');
    if (!sender.phone) return refuse('请填写发货人电话');
    if (!sender.addr) return refuse('请填写发货人地址');
  }

  const totalFen = entries.reduce((sum, p) => sum + p.fen, 0);
  if (mode === 4) {
    const leftFen = creditFen - creditInUse(db, userId);
    if (totalFen > leftFen) {
      return refuse(
        `订单金额超出您的可用赊销额度（剩余${yuan(Math.max(leftFen, 0))}元），请选择其他交易模式`,
      );
    }
  }
  if (usesPaymentApp(mode) && onlineFen(mode, totalFen) <= 0) {
    return refuse('订单金额过小，无法在线支付，请选择银行转账');
  }
  return {
    mode,
    app,
    needlist,
    tags: trimmedText(fields, 'tags'),
    ticket,
    feePercent,
    address,
    invoice,
    sender,
    entries,
    totalFen,
  };
}

/** The day of `now` (unix seconds) as "YYYYMMDD" in China time, the prefix of order numbers. */
function dayStamp(now: number): string {
  const china = new Date((now + 8 * 3600) * 1000);
  return china.toISOString().slice(0, 10).replace(/-/g, '');
}

function writeOrder(db: Db, userId: number, plan: OrderPlan, now: number): number {
  const count = plan.entries.reduce((sum, p) => sum + p.record.nums, 0);
  const id = Number(
    statement(
      db,
      `INSERT INTO orders (token, user_id, sn, paymode, paytype, needlist, tags, ticket, fee_percent,
           addr_id, addr, ticket_comp, ticket_profile, ticket_tag, ticket_addr, ticket_mail,
           save_name, save_phone, save_addr, count, total_fen, pay_fen, trans, status, created_at)
         VALUES (?, ?, 'pending-' || hex(randomblob(8)), ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      newToken(),
      userId,
      plan.mode,
      plan.app,
      plan.needlist,
      plan.tags,
      plan.ticket,
      plan.feePercent,
      plan.address.id,
      JSON.stringify(plan.address),
      plan.invoice?.profileId ?? null,
      plan.invoice ? JSON.stringify(plan.invoice.profile) : null,
      plan.invoice?.remark ?? '',
      plan.invoice?.mail.id ?? null,
      plan.invoice ? JSON.stringify(plan.invoice.mail) : null,
      plan.sender.name,
      plan.sender.phone,
      plan.sender.addr,
      count,
      plan.totalFen,
      onlineFen(plan.mode, plan.totalFen),
      levelTerms(db, userId).trans > 0 ? 1 : 0,
      openingState(plan.mode),
      now,
    ).lastInsertRowid,
  );
  statement(db, 'UPDATE orders SET sn = ? WHERE id = ?').run(
    `VM${dayStamp(now)}${String(id).padStart(6, '0')}`,
    id,
  );
  const insertGoods = statement(
    db,
    `INSERT INTO order_goods (order_id, position, types, goods_id, name, imgs, attrs, market_fen, nums, child, fen)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  plan.entries.forEach(({ entry, fen, record }, position) => {
    if (entry.types === '0') {
      const { id: _row, gnames, gimage, market, ...attrs } = entry.list;
      insertGoods.run(
        id,
        position,
        0,
        record.goods_id,
        gnames,
        gimage,
        JSON.stringify(attrs),
        fenOf(market),
        record.nums,
        null,
        fen,
      );
    } else {
      const child = entry.list.map((row) => ({
        name: row.info.name,
        market_fen: fenOf(row.info.market),
        nums: row.nums,
      }));
      insertGoods.run(
        id,
        position,
        1,
        record.goods_id,
        entry.gnames,
        entry.gimage,
        JSON.stringify(entry.datr),
        null,
        record.nums,
        JSON.stringify(child),
        fen,
      );
    }
  });
  const remove = statement(db, 'DELETE FROM cart_entries WHERE id = ? AND user_id = ?');
  for (const { record } of plan.entries) remove.run(record.id, userId);
  return id;
}

/**
 * "Carts/order.html": the buyer's selected entries become one order at `now` (unix seconds), priced in fen, and leave
 * the cart, all in one transaction; a refusal writes nothing.
 */
export function createOrder(
  db: Db,
  userId: number,
  fields: Fields<OrderRequest>,
  url: Url,
  now: number,
): OrderRecord {
  return db.transaction(() => {
    const plan = planOrder(db, userId, fields, url);
    const id = writeOrder(db, userId, plan, now);
    const row = orderById(db, id);
    if (!row) throw new Error(`order ${id} not found right after it was written`);
    return orderRecord(row);
  })();
}
