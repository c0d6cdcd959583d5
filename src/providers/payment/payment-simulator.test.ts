import { AppConfig } from '../../app/app-config';
import { BrowserAlipay } from '../alipay/browser-alipay';
import { BrowserWechat } from '../wechat/browser-wechat';
import { PaymentSimulator } from './payment-simulator';
import { eventually } from '../../testing/eventually';

const BASE = 'https://mall.example/Inter/';
const NOTIFY = 'https://mall.example/notify/wechat';

interface Controls {
  script(app: string, outcome: string | null): void;
  sheet(): { app: string; amount: number } | null;
  confirm(): void;
  cancel(): void;
  handedOver(): { app: string; request: unknown }[];
}

function controls(): Controls {
  return (globalThis as unknown as { __vemor: { payment: Controls } }).__vemor.payment;
}

/** The stand-in provider's answer, then the notify endpoint's. */
function serve(sandbox: object, notified = '{"return_code":"SUCCESS"}') {
  const fetch = vi.fn((url: string, _init?: RequestInit) => {
    if (url === `${BASE}Test/pay_sandbox.html`)
      return Promise.resolve(new Response(JSON.stringify(sandbox)));
    if (url === NOTIFY) return Promise.resolve(new Response(notified));
    return Promise.resolve(new Response('', { status: 404 }));
  });
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

const PAYMENT = {
  amount: 10.67,
  subject: '订单 VM1',
  notify_url: NOTIFY,
  notification: { sign: 'S' },
};

beforeEach(() => {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  delete (globalThis as { __vemorConfig?: unknown }).__vemorConfig;
});
afterEach(() => {
  vi.unstubAllGlobals();
  document.querySelectorAll('.sim-pay').forEach((sheet) => sheet.remove());
});

describe('the browser payment sheet', () => {
  it('shows the amount and, on confirm, posts the provider’s notification before WeChat reports success', async () => {
    const fetch = serve({ status: 1, data: PAYMENT });
    const paying = new BrowserWechat(new PaymentSimulator()).pay({ prepayid: 'wx1' });
    await eventually(() => expect(controls().sheet()).toEqual({ app: 'wechat', amount: 10.67 }));
    expect(document.querySelector('.sim-pay')?.textContent).toContain('¥10.67');
    expect(JSON.parse(fetch.mock.calls[0][1]?.body as string)).toEqual({
      app: 1,
      request: { prepayid: 'wx1' },
    });
    document.querySelector<HTMLButtonElement>('.sim-pay-confirm')?.click();
    expect(await paying).toEqual({ ok: true, result: { errCode: 0, type: 'payResp' } });
    expect(fetch).toHaveBeenLastCalledWith(
      NOTIFY,
      expect.objectContaining({ body: '{"sign":"S"}' }),
    );
    expect(document.querySelector('.sim-pay')).toBeNull();
  });

  it('ends a cancelled Alipay payment with 6001 and notifies nothing', async () => {
    const fetch = serve({ status: 1, data: PAYMENT });
    const paying = new BrowserAlipay(new PaymentSimulator()).pay('app_id=1&sign=x');
    await eventually(() => expect(controls().sheet()?.app).toBe('alipay'));
    controls().cancel();
    expect(await paying).toEqual({
      ok: true,
      result: { resultStatus: '6001', memo: '用户中途取消' },
    });
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['confirm', { ok: true, result: { resultStatus: '9000', memo: '', result: '{}' } }],
    ['cancel', { ok: true, result: { resultStatus: '6001', memo: '用户中途取消' } }],
    ['fail', { ok: false, error: { message: '支付宝调用失败' } }],
  ])('answers a scripted Alipay %s without a sheet', async (outcome, expected) => {
    serve({ status: 1, data: { ...PAYMENT, notify_url: NOTIFY } }, 'success');
    (globalThis as { __vemorConfig?: unknown }).__vemorConfig = { payment: { alipay: outcome } };
    expect(await new BrowserAlipay(new PaymentSimulator()).pay('a=1')).toEqual(expected);
    expect(document.querySelector('.sim-pay')).toBeNull();
    expect(controls().handedOver()).toEqual([{ app: 'alipay', request: 'a=1' }]);
  });

  it('reports a request the provider refuses as a failed payment', async () => {
    serve({ status: 0, msg: '支付请求签名错误' });
    const wechat = new BrowserWechat(new PaymentSimulator());
    controls().script('wechat', 'confirm');
    expect(await wechat.pay({})).toEqual({
      ok: false,
      reason: { errCode: -1, errStr: '支付请求签名错误' },
    });
  });
});
