import { paymentSimulator, type PaymentSimulator } from '../payment/payment-simulator';
import { simulatorRegister } from '../simulator/simulator';
import type {
  WechatAdapter,
  WechatPayOutcome,
  WechatScene,
  WechatShareOutcome,
  WechatWebPage,
} from './wechat-adapter';

/**
 * WeChat in a browser: payments go through the payment sheet and end as WeChat reports them
 * (`errCode` 0 paid, -2 cancelled, -1 failed); shared pages are recorded for
 * `__vemor.wechat.shared()`.
 */
export class BrowserWechat implements WechatAdapter {
  private readonly shares: { page: WechatWebPage; scene: WechatScene }[] = [];

  // The payment controls are there as soon as a screen that pays is.
  constructor(private readonly payments: PaymentSimulator = paymentSimulator()) {
    simulatorRegister('wechat', { shared: () => this.shares.map((share) => ({ ...share })) });
  }

  async pay(request: unknown): Promise<WechatPayOutcome> {
    const answer = await this.payments.pay('wechat', request);
    if (answer.kind === 'paid') return { ok: true, result: { errCode: 0, type: 'payResp' } };
    if (answer.kind === 'cancelled') {
      return { ok: false, reason: { errCode: -2, errStr: '用户取消' } };
    }
    const errStr = answer.kind === 'failed' ? answer.reason : '微信调用失败';
    return { ok: false, reason: { errCode: -1, errStr } };
  }

  async shareWebPage(page: WechatWebPage, scene: WechatScene): Promise<WechatShareOutcome> {
    this.shares.push({ page, scene });
    return { ok: true };
  }
}
