import type { Db } from '../../db';
import { tokenOf } from '../../random-token';
import { refuse } from '../../refusal';
import type { OrderRecord } from '../../../../src/wire/checkout';
import { ALL_ORDERS, type OrderState } from '../../../../src/wire/order-states';
import type { OrderCounts } from '../accounts/order-counts';
import { advanceFen, type PaymentApp, type TradeMode } from '../../../../src/wire/trade-modes';
import { yuan } from '../products/fen-price';
import { statement } from '../../prepared-statements';

/** A stored order. */
export interface OrderRow {
  id: number;
  token: string;
  user_id: number;
  sn: string;
  paymode: TradeMode;
  paytype: PaymentApp;
  needlist: 0 | 1;
  tags: string;
  ticket: number;
  addr: string;
  ticket_comp: string | null;
  ticket_profile: string | null;
  ticket_tag: string;
  count: number;
  total_fen: number;
  pay_fen: number;
  trans: 0 | 1;
  status: OrderState;
  paid_at: number | null;
  proof: string | null;
  proof_digest: string | null;
  trans_vo: string | null;
  created_at: number;
}

/** The refusal for an order id that names none of the caller's orders. */
export const NO_SUCH_ORDER = '订单不存在';

/**
 * What a mode asks to be paid online right after ordering, in fen: the whole total, for cash on
 * delivery its 30 % floored to the fen (as the checkout shows it), nothing for bank transfer and
 * credit.
 */
export function onlineFen(mode: TradeMode, totalFen: number): number {
  if (mode === 3 || mode === 4) return 0;
  return advanceFen(totalFen, mode);
}

/** The state an order starts in: credit orders go straight to dispatch, the rest wait for payment. */
export function openingState(mode: TradeMode): OrderState {
  return mode === 4 ? 1 : 0;
}

/** The order stored under the internal id, for the server's own use. */
export function orderById(db: Db, id: number): OrderRow | undefined {
  return statement(db, 'SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/**
 * The order the random id `raw` names, as its owner may reach it. The requests that name an
 * order carry no `uid`; when one is sent, another buyer's order is refused as if it did not
 * exist.
 */
export function ownOrder(db: Db, raw: unknown, userId: number | null): OrderRow {
  const token = tokenOf(raw);
  const row =
    token === null
      ? undefined
      : (statement(db, 'SELECT * FROM orders WHERE token = ?').get(token) as OrderRow | undefined);
  if (!row || (userId !== null && row.user_id !== userId)) return refuse(NO_SUCH_ORDER);
  return row;
}

export function orderRecord(row: OrderRow): OrderRecord {
  return {
    id: row.token,
    sn: row.sn,
    paymode: row.paymode,
    paytype: row.paytype,
    ticket: row.ticket,
    money: yuan(row.total_fen),
    pay_money: yuan(row.pay_fen),
    status: row.status,
  };
}

/** A buyer's orders in one state, or all of them, newest first. */
export function ordersOf(db: Db, userId: number, tab: number): OrderRow[] {
  if (tab === ALL_ORDERS) {
    return statement(
      db,
      'SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC',
    ).all(userId) as OrderRow[];
  }
  if (![0, 1, 2, 3].includes(tab)) return refuse('订单状态参数错误');
  return statement(
    db,
    'SELECT * FROM orders WHERE user_id = ? AND status = ? ORDER BY created_at DESC, id DESC',
  ).all(userId, tab) as OrderRow[];
}

/** The buyer's orders awaiting payment, dispatch and receipt. */
export function orderCounts(db: Db, uid: number): OrderCounts {
  const count = (status: number) =>
    (
      statement(db, 'SELECT COUNT(*) AS n FROM orders WHERE user_id = ? AND status = ?').get(
        uid,
        status,
      ) as { n: number }
    ).n;
  return { order_wait: count(0), order_trans: count(1), order_saves: count(2) };
}
