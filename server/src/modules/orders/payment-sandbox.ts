import { randomBytes } from 'node:crypto';

import type { Api } from '../../api';
import type { Db } from '../../db';
import { refuse } from '../../refusal';
import { yuan, yuanText } from '../products/fen-price';
import { hasValidSignature, signParams, textParams, type SignedParams } from './payment-signature';
import {
  WECHAT_NOTIFY_PATH,
  alipayTime,
  paymentSubject,
  type PaymentRow,
} from './payment-requests';
import { platformSetting } from './platform-settings';
import type { ServerConfig } from '../../config';
import { alipayKeys } from './alipay-keys';
import {
  NOTIFICATION_UNSIGNED,
  REQUEST_UNSIGNED,
  alipayForm,
  alipayParams,
  hasValidRsa2Signature,
  rsa2Sign,
} from './alipay-signature';
import { statement } from '../../prepared-statements';

/**
 * What the payment sheet of the browser shows, and the notification its confirmation sends as
 * the provider would: WeChat Pay's as an object, Alipay's form-encoded.
 */
interface SandboxPayment {
  amount: number;
  subject: string;
  notify_url: string;
  notification: SignedParams | string;
}

function paymentByTradeNo(db: Db, tradeNo: string, app: 1 | 2): PaymentRow & { sn: string } {
  const row = statement(
    db,
    'SELECT p.*, o.sn FROM payments p JOIN orders o ON o.id = p.order_id WHERE p.trade_no = ? AND p.app = ?',
  ).get(tradeNo, app) as (PaymentRow & { sn: string }) | undefined;
  return row ?? refuse('支付请求无效');
}

function wechatSandbox(db: Db, request: unknown, url: (p: string) => string): SandboxPayment {
  const params = textParams(request);
  const merchant = platformSetting(db, 'wechat');
  if (!params || !hasValidSignature(params, merchant.key)) return refuse('支付请求签名错误');
  const payment = paymentByTradeNo(db, (params['prepayid'] ?? '').replace(/^wx/, ''), 1);
  const notification = {
    return_code: 'SUCCESS',
    result_code: 'SUCCESS',
    appid: merchant.appid,
    mch_id: merchant.mch_id,
    out_trade_no: payment.trade_no,
    transaction_id: `4200${randomBytes(8).toString('hex')}`,
    total_fee: String(payment.fen),
    nonce_str: randomBytes(16).toString('hex'),
  };
  return {
    amount: yuan(payment.fen),
    subject: paymentSubject(payment),
    notify_url: url(WECHAT_NOTIFY_PATH),
    notification: { ...notification, sign: signParams(notification, merchant.key) },
  };
}

function alipaySandbox(
  db: Db,
  config: ServerConfig,
  request: unknown,
  now: number,
): SandboxPayment {
  const params = typeof request === 'string' ? alipayParams(request) : null;
  if (!params) return refuse('支付请求无效');
  const keys = alipayKeys(config);
  if (!hasValidRsa2Signature(params, keys.merchantPublic, REQUEST_UNSIGNED)) {
    return refuse('支付请求签名错误');
  }
  // With the real Alipay's keys the sandbox has no key to sign for Alipay.
  if (keys.sandboxPrivate === null) return refuse('模拟支付宝不可用：服务器使用支付宝的正式密钥');
  let tradeNo = '';
  try {
    const biz = JSON.parse(params['biz_content'] ?? '') as { out_trade_no?: unknown };
    tradeNo = typeof biz.out_trade_no === 'string' ? biz.out_trade_no : '';
  } catch {
    return refuse('支付请求无效');
  }
  const payment = paymentByTradeNo(db, tradeNo, 2);
  const notification: Record<string, string> = {
    notify_id: randomBytes(16).toString('hex'),
    app_id: platformSetting(db, 'alipay').app_id,
    out_trade_no: payment.trade_no,
    trade_no: `2026${randomBytes(8).toString('hex')}`,
    total_amount: yuanText(payment.fen),
    trade_status: 'TRADE_SUCCESS',
    notify_time: alipayTime(now),
    charset: 'utf-8',
    version: '1.0',
    sign_type: 'RSA2',
  };
  const sign = rsa2Sign(notification, keys.sandboxPrivate, NOTIFICATION_UNSIGNED);
  return {
    amount: yuan(payment.fen),
    subject: paymentSubject(payment),
    // Alipay notifies the address the signed request names.
    notify_url: params['notify_url'] ?? '',
    notification: alipayForm({ ...notification, sign }),
  };
}

/**
 * "Test/pay_sandbox.html" (demo and test mode): stands in for the payment provider. It checks a
 * payment request the way the provider would and hands back what the provider would show and
 * the signed notification it would send once the buyer pays; the browser's payment sheet posts
 * that notification when the buyer confirms.
 */
export function registerPaymentSandbox(api: Api): void {
  api.testOnly('Test/pay_sandbox.html', ({ db, config, fields, publicUrl, now }) => {
    const app = fields.int('app', '支付方式');
    if (app === 1) return wechatSandbox(db, fields.raw('request'), publicUrl);
    if (app === 2) return alipaySandbox(db, config, fields.raw('request'), now);
    return refuse('支付方式错误');
  });
}
