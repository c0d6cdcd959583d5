import { vi } from 'vitest';

import { AlipayAdapter, type AlipayOutcome } from '../../../../providers/alipay/alipay-adapter';
import { OFFLINE_ORDER_TEXT } from '../../../../providers/payment/payment-launch';
import { WechatAdapter, type WechatPayOutcome } from '../../../../providers/wechat/wechat-adapter';
import { renderPage, verifyNoOpenRequests } from '../../../../testing/page-harness';
import { OrindexPage } from './orindex-page';
import { CART_ORDER_PAY } from '../../../../wire/checkout';
import { ORDER_FIX, ORDER_INDEX } from '../../../../wire/order';

afterEach(verifyNoOpenRequests);

const VARIANT = {
  types: '0',
  name: 'BV单芯铜芯线',
  imgs: 'https://img.example/bv.svg',
  attr1: '<span>规格：</span><b>2.5mm²</b><script>window.hacked = 1</script>',
  attr2: '<span>颜色：</span><b>红色</b>',
  attr3: '',
  market: 1.13,
  nums: 10,
};

const CARD = {
  types: '1',
  name: '热缩电缆终端头',
  imgs: 'https://img.example/wsy.svg',
  attr1: '<span>型号：</span><b>WSY-10/3.2</b>',
  attr2: '',
  attr3: '',
  nums: 5,
  child: [
    { nums: 2, info: { name: '户内型', market: 12.345 } },
    { nums: 3, info: { name: '户外型', market: 20 } },
  ],
};

function order(fields: Record<string, unknown> = {}) {
  return {
    id: 'order-token-1',
    sn: 'VM20261225000001',
    oinfo: [VARIANT],
    ticket: 0,
    time_zone: '2026-12-25 10:20',
    count: 10,
    money: 11.3,
    o_name: '待付款',
    status: 0,
    paymode: 0,
    paytype: 1,
    ...fields,
  };
}

interface Options {
  st?: unknown;
  wechat?: WechatPayOutcome;
  alipay?: AlipayOutcome;
}

async function listPage(options: Options = {}) {
  const wechatPay = vi.fn(() =>
    Promise.resolve(options.wechat ?? { ok: true, result: { errCode: 0 } }),
  );
  const alipayPay = vi.fn(() =>
    Promise.resolve(options.alipay ?? { ok: true, result: { resultStatus: '9000' } }),
  );
  const page = await renderPage(OrindexPage, {
    session: { id: 'session-1' },
    params: options.st === undefined ? {} : { st: options.st },
    providers: [
      { provide: WechatAdapter, useValue: { pay: wechatPay, shareWebPage: vi.fn() } },
      { provide: AlipayAdapter, useValue: { pay: alipayPay } },
    ],
  });
  await page.enter();
  return { page, wechatPay, alipayPay };
}

const buttonsOf = (page: { texts(selector: string): string[] }) => page.texts('.action');
const button = (caption: string) => {
  const found = [...document.querySelectorAll<HTMLElement>('.action')].find(
    (b) => b.textContent?.trim() === caption,
  );
  if (!found) throw new Error(`no button ${caption}`);
  return found;
};

describe('the order list', () => {
  it.each([
    [undefined, 10, '全部'],
    [2, 2, '待收货'],
    ['0', 0, '待付款'],
    [7, 10, '全部'],
  ])('pushed with st %s asks for tab %s and marks %s', async (st, asked, marked) => {
    const { page } = await listPage({ st });
    expect(await page.answer(ORDER_INDEX, { status: 1, data: [] })).toEqual({
      uid: 'session-1',
      st: asked,
    });
    expect(page.texts('.tab.on')).toEqual([marked]);
  });

  it('loads the tab tapped and keeps the orders shown when a load fails', async () => {
    const { page } = await listPage();
    await page.answer(ORDER_INDEX, { status: 1, data: [order()] });
    await page.click('.tab', 3);
    expect(await page.answer(ORDER_INDEX, { status: 0, msg: '忙' })).toEqual({
      uid: 'session-1',
      st: 2,
    });
    expect(page.texts('.tab.on')).toEqual(['待收货']);
    expect(page.texts('.sn')).toEqual(['订单编号：VM20261225000001']);
    expect(page.ui.alert).not.toHaveBeenCalled();
  });

  it('shows both kinds of goods with sanitised attribute lines and truncated amounts', async () => {
    const { page } = await listPage();
    await page.answer(ORDER_INDEX, {
      status: 1,
      data: [order({ oinfo: [VARIANT, CARD], ticket: 1, count: 15, money: 122.6 })],
    });
    const goods = page.el.querySelectorAll('[data-testid="goods-entry"]');
    expect(goods).toHaveLength(2);
    const first = goods[0] as HTMLElement;
    expect(first.querySelector('.attr b')?.textContent).toBe('2.5mm²');
    expect(first.querySelector('script')).toBeNull();
    expect(first.textContent).toContain('是否含税：普通发票');
    // 1.13 × 10 shows 11.3, not 11.29.
    expect(first.querySelector('.amounts')?.textContent?.replace(/\s+/g, '')).toBe(
      '单价：1.13数量：10金额：11.3',
    );
    const rows = [...goods[1].querySelectorAll('.row')].map((r) =>
      r.textContent?.replace(/\s+/g, ''),
    );
    // 2 × 12.345 = 24.69; truncated, never rounded up.
    expect(rows).toEqual(['户内型单价：12.345数量：2金额：24.69', '户外型单价：20数量：3金额：60']);
    expect(page.texts('.totals')[0].replace(/\s+/g, '')).toBe(
      '订单日期：2026-12-2510:20共15件，合计：122.6元',
    );
  });

  it.each([
    [0, 0, ['立即结算', '取消订单']],
    [0, 1, ['立即结算', '取消订单']],
    [0, 3, ['上传汇款凭证完成付款', '取消订单']],
    [0, 4, ['立即结算', '取消订单']],
    [1, 3, ['查看订单详情']],
    [2, 0, ['查看物流', '确认收货']],
    [3, 3, ['查看物流', '查看详情']],
    [-1, 0, []],
  ])('an order in state %s under mode %s offers %j', async (status, paymode, captions) => {
    const { page } = await listPage();
    await page.answer(ORDER_INDEX, { status: 1, data: [order({ status, paymode })] });
    expect(buttonsOf(page)).toEqual(captions);
  });

  it.each(['上传汇款凭证完成付款', '查看订单详情', '查看物流', '查看详情'])(
    '%s opens the order detail, as a tap on the goods does',
    async (caption) => {
      const { page } = await listPage();
      const status = caption === '上传汇款凭证完成付款' ? 0 : caption === '查看订单详情' ? 1 : 3;
      await page.answer(ORDER_INDEX, {
        status: 1,
        data: [order({ status, paymode: 3 })],
      });
      await page.click(button(caption));
      await page.click('.goods-link');
      expect(page.nav.push.mock.calls).toEqual([
        ['orinfos', { oid: 'order-token-1' }],
        ['orinfos', { oid: 'order-token-1' }],
      ]);
    },
  );

  describe('state changes', () => {
    it.each([
      ['取消订单', 0, -1, '确定要取消？'],
      ['确认收货', 2, 3, '订单已完成；感谢您使用Vemor通 我们百分百努力只为您十分满意'],
    ])('%s sends nothing on 取消', async (caption, status, _next, title) => {
      const { page } = await listPage();
      await page.answer(ORDER_INDEX, { status: 1, data: [order({ status })] });
      page.ui.confirm.mockResolvedValueOnce(false);
      await page.click(button(caption));
      expect(page.ui.confirm).toHaveBeenCalledWith('', title);
      page.expectNoRequest(ORDER_FIX);
      page.expectNoRequest(ORDER_INDEX);
    });

    it.each([
      ['取消订单', 0, -1],
      ['确认收货', 2, 3],
    ])('%s on 确定 sends the new state and reloads', async (caption, status, next) => {
      const { page } = await listPage({ st: 0 });
      await page.answer(ORDER_INDEX, { status: 1, data: [order({ status })] });
      await page.click(button(caption));
      expect(await page.answer(ORDER_FIX, { status: 1, data: null })).toEqual({
        oid: 'order-token-1',
        status: next,
      });
      expect(await page.answer(ORDER_INDEX, { status: 1, data: [] })).toEqual({
        uid: 'session-1',
        st: 0,
      });
      expect(page.ui.alert).not.toHaveBeenCalled();
      expect(page.texts('.sn')).toEqual([]);
    });

    it('sends a confirmed change of another order while a payment is being asked for', async () => {
      const { page } = await listPage();
      await page.answer(ORDER_INDEX, {
        status: 1,
        data: [order(), order({ id: 'order-token-2', status: 2 })],
      });
      await page.click(button('立即结算'));
      const payment = await page.request(CART_ORDER_PAY);
      await page.click(button('确认收货'));
      expect(await page.answer(ORDER_FIX, { status: 1, data: null })).toEqual({
        oid: 'order-token-2',
        status: 3,
      });
      await page.answer(ORDER_INDEX, { status: 1, data: [] });
      await payment.reply({ status: 0, msg: '稍后' });
    });

    it('shows a refusal and reloads all the same', async () => {
      const { page } = await listPage();
      await page.answer(ORDER_INDEX, { status: 1, data: [order()] });
      await page.click(button('取消订单'));
      await page.answer(ORDER_FIX, { status: 0, msg: '订单已付款，无法取消' });
      expect(page.ui.alert).toHaveBeenCalledWith('订单已付款，无法取消');
      await page.answer(ORDER_INDEX, { status: 1, data: [order({ status: 1 })] });
      expect(buttonsOf(page)).toEqual(['查看订单详情']);
    });
  });

  describe('立即结算', () => {
    const pay = async (options: Options, fields: Record<string, unknown>) => {
      const harness = await listPage(options);
      await harness.page.answer(ORDER_INDEX, { status: 1, data: [order(fields)] });
      await harness.page.click(button('立即结算'));
      return harness;
    };

    it.each([
      ['a WeChat failure', 1, { wechat: { ok: false, reason: { errCode: -2 } } }, '支付失败'],
      [
        'an Alipay result other than 9000',
        2,
        { alipay: { ok: true, result: { resultStatus: '6001' } } },
        '订单支付失败',
      ],
    ] as const)('shows its message after %s and stays', async (_case, paytype, options, text) => {
      const { page } = await pay(options, { paytype });
      expect(await page.answer(CART_ORDER_PAY, { status: 1, data: 'signed' })).toEqual({
        oid: 'order-token-1',
      });
      await page.until(() => expect(page.ui.alert).toHaveBeenCalledWith(text));
      expect(page.nav.pop).not.toHaveBeenCalled();
    });

    it('leaves the list when Alipay answers 9000', async () => {
      const { page, alipayPay } = await pay({}, { paytype: 2 });
      await page.answer(CART_ORDER_PAY, { status: 1, data: 'app_id=1&sign=X' });
      await page.until(() => expect(page.nav.pop).toHaveBeenCalled());
      expect(alipayPay).toHaveBeenCalledWith('app_id=1&sign=X');
      expect(page.ui.alert).not.toHaveBeenCalled();
    });

    it.each([
      ['a WeChat success', 1, {}],
      ['an Alipay error', 2, { alipay: { ok: false, error: new Error('no sdk') } }],
    ] as const)('does nothing more after %s', async (_case, paytype, options) => {
      const { page, wechatPay, alipayPay } = await pay(options, { paytype });
      await page.answer(CART_ORDER_PAY, { status: 1, data: { appid: 'wx1' } });
      await page.until(() =>
        expect(wechatPay.mock.calls.length + alipayPay.mock.calls.length).toBe(1),
      );
      await page.idle();
      expect(page.ui.alert).not.toHaveBeenCalled();
      expect(page.nav.pop).not.toHaveBeenCalled();
    });

    it('answers a signed-merchant order with the message for offline modes and sends nothing', async () => {
      const { page, wechatPay } = await pay({}, { paymode: 4 });
      expect(page.ui.alert).toHaveBeenCalledWith(OFFLINE_ORDER_TEXT);
      page.expectNoRequest(CART_ORDER_PAY);
      expect(wechatPay).not.toHaveBeenCalled();
    });

    it('shows a refused payment request and hands nothing over', async () => {
      const { page, wechatPay } = await pay({}, {});
      await page.answer(CART_ORDER_PAY, { status: 0, msg: '订单已支付，请勿重复支付' });
      expect(page.ui.alert).toHaveBeenCalledWith('订单已支付，请勿重复支付');
      expect(wechatPay).not.toHaveBeenCalled();
    });
  });
});
