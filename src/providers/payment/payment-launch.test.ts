import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app/app-config';
import { AlipayAdapter, type AlipayOutcome } from '../alipay/alipay-adapter';
import { DebugLog } from '../debug-log/debug-log';
import { UiProvider } from '../ui/ui-provider';
import { WechatAdapter, type WechatPayOutcome } from '../wechat/wechat-adapter';
import { OFFLINE_ORDER_TEXT, PaymentLaunch, type LaunchOrder } from './payment-launch';
import { CART_ORDER_PAY } from '../../wire/checkout';
import { eventually } from '../../testing/eventually';

const BASE = 'https://mall.example/Inter/';

function setup(wechat: WechatPayOutcome, alipay: AlipayOutcome) {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const alert = vi.fn((_text: string) => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: UiProvider, useValue: { alert } },
      { provide: WechatAdapter, useValue: { pay: () => Promise.resolve(wechat) } },
      { provide: AlipayAdapter, useValue: { pay: () => Promise.resolve(alipay) } },
    ],
  });
  const lines: string[] = [];
  vi.spyOn(TestBed.inject(DebugLog), 'write').mockImplementation((l) => void lines.push(String(l)));
  const http = TestBed.inject(HttpTestingController);
  const launch = async (order: LaunchOrder, payment: unknown) => {
    const outcome = TestBed.inject(PaymentLaunch).launch(order, 'orders');
    if (payment !== undefined) {
      const req = await eventually(() => http.expectOne(BASE + CART_ORDER_PAY.path));
      expect(req.request.body).toBe(JSON.stringify({ oid: order.id }));
      req.flush({ status: 1, data: payment });
    }
    return outcome;
  };
  return { http, alert, lines, launch };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('PaymentLaunch from the order list', () => {
  it.each([3, '4'])(
    'tells an order of mode %j to transfer and asks for nothing',
    async (paymode) => {
      const t = setup({ ok: true, result: {} }, { ok: true, result: { resultStatus: '9000' } });
      expect(await t.launch({ id: 5, paytype: 1, paymode }, undefined)).toEqual({
        kind: 'offline',
      });
      expect(t.alert).toHaveBeenCalledWith(OFFLINE_ORDER_TEXT);
      t.http.expectNone(BASE + CART_ORDER_PAY.path);
    },
  );

  it('logs the order and request, then the reason of a failed WeChat payment', async () => {
    const t = setup({ ok: false, reason: { errCode: -1 } }, { ok: false, error: {} });
    const order = { id: 5, paytype: 1, paymode: 0 };
    expect(await t.launch(order, { prepayid: 'wx1' })).toEqual({ kind: 'wechat', paid: false });
    expect(t.lines).toEqual([
      'VEMOR=PAY={"id":5,"paytype":1,"paymode":0}',
      'VEMOR=PES={"prepayid":"wx1"}',
      'VEMOR:{"errCode":-1}',
    ]);
  });

  it.each<[AlipayOutcome, object, string[]]>([
    [{ ok: true, result: { resultStatus: '9000' } }, { kind: 'alipay', paid: true }, []],
    [{ ok: true, result: { resultStatus: '6001' } }, { kind: 'alipay', paid: false }, []],
    [{ ok: false, error: { code: 1 } }, { kind: 'alipay-error' }, ['VEMOR=PRER={"code":1}']],
  ])('hands an Alipay order string over and reports %j', async (alipay, outcome, after) => {
    const t = setup({ ok: true, result: {} }, alipay);
    expect(await t.launch({ id: 6, paytype: 2, paymode: 1 }, 'a=1&sign=s')).toEqual(outcome);
    expect(t.lines.slice(2)).toEqual(['VEMOR=PES=ALI', ...after]);
  });
});

describe('PaymentLaunch of an order the server gave no id', () => {
  it.each([undefined, null, '', {}])('asks nothing for id %j and reports a refusal', async (id) => {
    const { http, alert } = setup(
      { ok: true, result: {} },
      { ok: true, result: { resultStatus: '9000' } },
    );
    const outcome = await TestBed.inject(PaymentLaunch).launch({ id, paytype: 1 }, 'checkout');
    expect(outcome).toEqual({ kind: 'refused' });
    http.expectNone(BASE + CART_ORDER_PAY.path);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('PaymentLaunch picks the app by paytype', () => {
  it.each<[unknown, 'wechat' | 'alipay']>([
    [0, 'wechat'],
    [1, 'wechat'],
    ['1', 'wechat'],
    [1.99, 'wechat'],
    [2, 'alipay'],
    ['2', 'alipay'],
    [3, 'alipay'],
    [undefined, 'alipay'],
    [null, 'alipay'],
    ['', 'alipay'],
    ['weixin', 'alipay'],
  ])('launches paytype %j with %s', async (paytype, kind) => {
    const t = setup({ ok: true, result: {} }, { ok: true, result: { resultStatus: '9000' } });
    const order: LaunchOrder = { id: 7, paytype, paymode: 0 };
    expect((await t.launch(order, 'pay-request')).kind).toBe(kind);
  });
});
