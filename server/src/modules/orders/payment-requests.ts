import { randomBytes } from 'node:crypto';

import type { Db } from '../../db';
import { refuse } from '../../refusal';
import type { PaymentRequest, WechatPayRequest } from '../../../../src/wire/checkout';
import { isOnlineMode, paymentAppOf } from '../../../../src/wire/trade-modes';
import { yuanText } from '../products/fen-price';
import type { ServerConfig } from '../../config';
import { alipayKeys } from './alipay-keys';
import { REQUEST_UNSIGNED, alipayForm, rsa2Sign } from './alipay-signature';
import type { OrderRow } from './order-records';
import { platformSetting } from './platform-settings';
import { signParams } from './payment-signature';
import { statement } from '../../prepared-statements';
import { unixSeconds } from '../../clock';

/** Where the providers post their notifications, below the server's origin. */
export const WECHAT_NOTIFY_PATH = '/notify/wechat';
export const ALIPAY_NOTIFY_PATH = '/notify/alipay';

/** What the buyer sees as the payment's subject in the payment app. */
export function paymentSubject(order: Pick<OrderRow, 'sn'>): string {
  return `Vemor商城订单 ${order.sn}`;
}

/** One payment attempt of an order. */
export interface PaymentRow {
  id: number;
  order_id: number;
  app: 1 | 2;
  trade_no: string;
  fen: number;
  provider_no: string | null;
  paid_at: number | null;
  /** When a newer attempt replaced it; money for it is given back. */
  void_at: number | null;
  /** Why money received for it goes back to the buyer; null when it paid its order. */
  refund_reason: RefundReason | null;
}

/** Why a payment is given back: its attempt was void, its order cancelled or paid already. */
export type RefundReason = 'void' | 'cancelled' | 'paid';

/**
 * The order's one open attempt in `app` for what it asks now, or a new one that voids every
 * other open attempt: whichever attempt the buyer completes, at most one can pay the order.
 */
function openPayment(db: Db, order: OrderRow, app: 1 | 2, now: number): PaymentRow {
  const open = statement(
    db,
    `SELECT * FROM payments WHERE order_id = ? AND app = ? AND fen = ?
         AND paid_at IS NULL AND void_at IS NULL ORDER BY id DESC LIMIT 1`,
  ).get(order.id, app, order.pay_fen) as PaymentRow | undefined;
  if (open) return open;
  statement(
    db,
    'UPDATE payments SET void_at = ? WHERE order_id = ? AND paid_at IS NULL AND void_at IS NULL',
  ).run(unixSeconds(now), order.id);
  const tradeNo = `${order.sn}P${randomBytes(4).toString('hex').toUpperCase()}`;
  const id = Number(
    statement(db, 'INSERT INTO payments (order_id, app, trade_no, fen) VALUES (?, ?, ?, ?)').run(
      order.id,
      app,
      tradeNo,
      order.pay_fen,
    ).lastInsertRowid,
  );
  return statement(db, 'SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow;
}

/** China time at `now` (milliseconds) as Alipay writes it: "YYYY-MM-DD HH:MM:SS". */
export function alipayTime(now: number): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function wechatRequest(db: Db, payment: PaymentRow, now: number): WechatPayRequest {
  const merchant = platformSetting(db, 'wechat');
  // The prepay id stands for the unified order WeChat would have answered; the trade number
  // is what the notification names the payment by.
  const params = {
    appid: merchant.appid,
    partnerid: merchant.mch_id,
    prepayid: `wx${payment.trade_no}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(16).toString('hex'),
    timestamp: String(unixSeconds(now)),
  };
  return { ...params, sign: signParams(params, merchant.key) };
}

function alipayOrderString(
  db: Db,
  config: ServerConfig,
  order: OrderRow,
  payment: PaymentRow,
  publicUrl: (p: string) => string,
  now: number,
): string {
  const merchant = platformSetting(db, 'alipay');
  const params: Record<string, string> = {
    app_id: merchant.app_id,
    method: 'alipay.trade.app.pay',
    format: 'JSON',
    charset: 'utf-8',
    sign_type: 'RSA2',
    timestamp: alipayTime(now),
    version: '1.0',
    notify_url: publicUrl(ALIPAY_NOTIFY_PATH),
    biz_content: JSON.stringify({
      out_trade_no: payment.trade_no,
      total_amount: yuanText(payment.fen),
      subject: paymentSubject(order),
      product_code: 'QUICK_MSECURITY_PAY',
    }),
  };
  const sign = rsa2Sign(params, alipayKeys(config).merchantPrivate, REQUEST_UNSIGNED);
  return alipayForm({ ...params, sign });
}

/**
 * "Carts/order_pay.html": a signed request at `now` (milliseconds) for the payment app the order
 * chose, for what its mode asks then. Asking again reuses the open attempt, so paying twice pays one attempt.
 */
export function paymentRequest(
  db: Db,
  config: ServerConfig,
  order: OrderRow,
  publicUrl: (p: string) => string,
  now: number,
): PaymentRequest {
  if (order.status === -1) return refuse('订单已取消，无法支付');
  if (!isOnlineMode(order.paymode)) return refuse('该订单无需在线支付，请按订单页面的收款账户转账');
  if (order.status !== 0 || order.paid_at !== null) return refuse('订单已支付，请勿重复支付');
  if (order.pay_fen <= 0) return refuse('订单金额过小，无法在线支付');
  const app = paymentAppOf(order.paytype);
  return db.transaction(() => {
    const payment = openPayment(db, order, app, now);
    return app === 1
      ? wechatRequest(db, payment, now)
      : alipayOrderString(db, config, order, payment, publicUrl, now);
  })();
}
