/**
 * Trade modes (`paymode` in requests and order records): 0 online payment, 1 cash on delivery
 * with a 30 % advance, 2 platform drop-shipping, 3 bank transfer, 4 signed-merchant credit.
 */
export type TradeMode = 0 | 1 | 2 | 3 | 4;

export const TRADE_MODE_NAMES: Readonly<Record<TradeMode, string>> = {
  0: '在线支付',
  1: '货到付款',
  2: '平台代发货',
  3: '银行转账',
  4: '签约商户',
};

/** Whether a mode is paid in a payment app right after the order is made. */
export function isOnlineMode(mode: TradeMode): mode is 0 | 1 | 2 {
  return mode === 0 || mode === 1 || mode === 2;
}

/** The share of the total a mode asks now, in percent: 30 for cash on delivery, else all. */
export function advancePercent(mode: TradeMode): number {
  return mode === 1 ? 30 : 100;
}

/** Payment apps (`paytype` in requests and order records). */
export type PaymentApp = 1 | 2;

export const PAYMENT_APP_NAMES: Readonly<Record<PaymentApp, string>> = {
  1: '微信支付',
  2: '支付宝支付',
};
