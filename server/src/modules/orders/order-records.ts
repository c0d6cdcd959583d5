import type { Db } from '../../db';
import { refuse } from '../../refusal';
import type { OrderRecord } from '../../../../src/wire/checkout';
import type { OrderState } from '../../../../src/wire/order-states';
import { advancePercent, type PaymentApp, type TradeMode } from '../../../../src/wire/trade-modes';
import { yuan } from '../products/fen-price';

/** A stored order. */
export interface OrderRow {
  id: number;
  user_id: number;
  sn: string;
  paymode: TradeMode;
  paytype: PaymentApp;
  ticket: number;
  total_fen: number;
  pay_fen: number;
  status: OrderState;
  paid_at: number | null;
}

/**
 * What a mode asks to be paid online right after ordering, in fen: the whole total, for cash on
 * delivery its 30 % floored to the fen (as the checkout shows it), nothing for bank transfer and
 * credit.
 */
export function onlineFen(mode: TradeMode, totalFen: number): number {
  if (mode === 3 || mode === 4) return 0;
  return Math.floor((totalFen * advancePercent(mode)) / 100);
}

/** The state an order starts in: credit orders go straight to dispatch, the rest wait for payment. */
export function openingState(mode: TradeMode): OrderState {
  return mode === 4 ? 1 : 0;
}

/**
 * The order `id` as its owner may pay it. The payment request carries no `uid`; when one is
 * sent, another buyer's order is refused as if it did not exist.
 */
export function ownOrder(db: Db, id: number, userId: number | null): OrderRow {
  const row = db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
  if (!row || (userId !== null && row.user_id !== userId)) return refuse('订单不存在');
  return row;
}

export function orderRecord(row: OrderRow): OrderRecord {
  return {
    id: row.id,
    sn: row.sn,
    paymode: row.paymode,
    paytype: row.paytype,
    ticket: row.ticket,
    money: yuan(row.total_fen),
    pay_money: yuan(row.pay_fen),
    status: row.status,
  };
}
