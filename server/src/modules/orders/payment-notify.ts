import type { FastifyInstance } from 'fastify';

import type { ServerConfig } from '../../config';
import type { Db } from '../../db';
import { fenOf } from '../products/fen-price';
import { alipayKeys } from './alipay-keys';
import { NOTIFICATION_UNSIGNED, alipayParams, hasValidRsa2Signature } from './alipay-signature';
import { orderById } from './order-records';
import { hasValidSignature, textParams, type SignedParams } from './payment-signature';
import {
  ALIPAY_NOTIFY_PATH,
  WECHAT_NOTIFY_PATH,
  type PaymentRow,
  type RefundReason,
} from './payment-requests';
import { platformSetting } from './platform-settings';
import { statement } from '../../prepared-statements';
import { unixSeconds } from '../../clock';

/**
 * How a notification was taken: it paid the order, it had been taken before, its money is to be
 * given back (recorded for the operator), or it named no payment of ours or another amount.
 */
export type NotifyOutcome = 'paid' | 'repeated' | 'refund' | 'unknown' | 'amount';

/** A notification is a provider's word, however it is answered, only for these outcomes. */
function received(outcome: NotifyOutcome | 'refused'): boolean {
  return outcome === 'paid' || outcome === 'repeated' || outcome === 'refund';
}

/**
 * Records that a provider received the money of an attempt, at `now` (unix seconds). The first notification of an
 * unpaid order's open attempt pays the order; one for a void attempt or an order that is no
 * longer unpaid is kept for a refund and changes no order; a repeated one (providers resend
 * until they are answered) changes nothing.
 */
export function markPaid(
  db: Db,
  app: 1 | 2,
  tradeNo: string,
  fen: number,
  providerNo: string,
  now: number,
): NotifyOutcome {
  return db.transaction((): NotifyOutcome => {
    const payment = statement(db, 'SELECT * FROM payments WHERE trade_no = ? AND app = ?').get(
      tradeNo,
      app,
    ) as PaymentRow | undefined;
    if (!payment) return 'unknown';
    if (payment.fen !== fen) return 'amount';
    if (payment.paid_at !== null) return 'repeated';
    const order = orderById(db, payment.order_id);
    const reason: RefundReason | null =
      payment.void_at !== null
        ? 'void'
        : order?.status === -1
          ? 'cancelled'
          : order?.status !== 0 || order.paid_at !== null
            ? 'paid'
            : null;
    statement(
      db,
      'UPDATE payments SET paid_at = ?, provider_no = ?, refund_reason = ? WHERE id = ?',
    ).run(now, providerNo, reason, payment.id);
    if (reason !== null) return 'refund';
    statement(
      db,
      'UPDATE orders SET status = 1, paid_at = ? WHERE id = ? AND status = 0 AND paid_at IS NULL',
    ).run(now, payment.order_id);
    return 'paid';
  })();
}

function wholeFen(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : -1;
}

function yuanFen(text: string | undefined): number {
  return text !== undefined && /^\d+(\.\d{1,2})?$/.test(text) ? fenOf(Number(text)) : -1;
}

/** A WeChat Pay notification: taken when signed with the merchant key and successful. */
export function takeWechatNotification(
  db: Db,
  body: unknown,
  now: number,
): NotifyOutcome | 'refused' {
  const params: SignedParams | null = textParams(body);
  const merchant = platformSetting(db, 'wechat');
  if (!params || !hasValidSignature(params, merchant.key)) return 'refused';
  if (params['mch_id'] !== merchant.mch_id || params['appid'] !== merchant.appid) return 'refused';
  if (params['return_code'] !== 'SUCCESS' || params['result_code'] !== 'SUCCESS') return 'refused';
  return markPaid(
    db,
    1,
    params['out_trade_no'] ?? '',
    wholeFen(params['total_fee']),
    params['transaction_id'] ?? '',
    now,
  );
}

/**
 * An Alipay notification, form-encoded as Alipay posts it: taken when Alipay's RSA2 signature
 * holds, it is for our app and the trade succeeded.
 */
export function takeAlipayNotification(
  db: Db,
  config: ServerConfig,
  body: unknown,
  now: number,
): NotifyOutcome | 'refused' {
  const params = typeof body === 'string' ? alipayParams(body) : textParams(body);
  if (!params) return 'refused';
  if (!hasValidRsa2Signature(params, alipayKeys(config).alipayPublic, NOTIFICATION_UNSIGNED)) {
    return 'refused';
  }
  if (params['app_id'] !== platformSetting(db, 'alipay').app_id) return 'refused';
  const status = params['trade_status'];
  if (status !== 'TRADE_SUCCESS' && status !== 'TRADE_FINISHED') return 'refused';
  return markPaid(
    db,
    2,
    params['out_trade_no'] ?? '',
    yuanFen(params['total_amount']),
    params['trade_no'] ?? '',
    now,
  );
}

/** A notification's body: a form's worth, as the providers send it. */
const NOTIFY_BODY_LIMIT = 8 * 1024;

/** The providers' notification endpoints, answered in each provider's own words. */
export function mountPaymentNotifications(
  app: FastifyInstance,
  db: Db,
  config: ServerConfig,
): void {
  void app.register((scope, _options, done) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string', bodyLimit: NOTIFY_BODY_LIMIT },
      (_request, body, done) => done(null, String(body)),
    );
    scope.addHook('onRequest', (_request, reply, done) => {
      void reply.header('Cache-Control', 'no-store');
      done();
    });
    scope.post(WECHAT_NOTIFY_PATH, { bodyLimit: NOTIFY_BODY_LIMIT }, (request) => {
      const outcome = takeWechatNotification(db, request.body, unixSeconds(config.clock.now()));
      return received(outcome)
        ? { return_code: 'SUCCESS', return_msg: 'OK' }
        : { return_code: 'FAIL', return_msg: outcome };
    });
    scope.post(ALIPAY_NOTIFY_PATH, { bodyLimit: NOTIFY_BODY_LIMIT }, (request, reply) => {
      const now = unixSeconds(config.clock.now());
      const outcome = takeAlipayNotification(db, config, request.body, now);
      void reply.type('text/plain');
      return received(outcome) ? 'success' : 'failure';
    });
    done();
  });
}
