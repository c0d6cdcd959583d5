import { paymentSimulator, type PaymentSimulator } from '../payment/payment-simulator';
import type { AlipayAdapter, AlipayOutcome } from './alipay-adapter';

/**
 * Alipay in a browser: the payment sheet, answered as the SDK answers (`resultStatus` 9000
 * paid, 6001 cancelled, 4000 failed); a scripted failure stands for an SDK that cannot be called.
 */
export class BrowserAlipay implements AlipayAdapter {
  constructor(private readonly payments: PaymentSimulator = paymentSimulator()) {}

  async pay(orderString: string): Promise<AlipayOutcome> {
    const answer = await this.payments.pay('alipay', orderString);
    if (answer.kind === 'paid') {
      return { ok: true, result: { resultStatus: '9000', memo: '', result: '{}' } };
    }
    if (answer.kind === 'cancelled') {
      return { ok: true, result: { resultStatus: '6001', memo: '用户中途取消' } };
    }
    if (answer.kind === 'unavailable') {
      return { ok: false, error: { message: '支付宝调用失败' } };
    }
    return { ok: true, result: { resultStatus: '4000', memo: answer.reason } };
  }
}
