import { TestBed } from '@angular/core/testing';

import { AlipayAdapter, type AlipayOutcome } from '../../../../providers/alipay/alipay-adapter';
import { AppStateAdapter } from '../../../../providers/app-state/app-state-adapter';
import { AudioServiceProvider } from '../../../../providers/audio-service/audio-service-provider';
import { DebugLog } from '../../../../providers/debug-log/debug-log';
import { PlatformAdapter } from '../../../../providers/platform/platform-adapter';
import {
  type AnyEndpoint,
  renderPage,
  type ReplyTo,
  TEST_BASE_URL,
  type TestReply,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import type { ReplyOf } from '../../../../wire/endpoint';
import { WechatAdapter, type WechatPayOutcome } from '../../../../providers/wechat/wechat-adapter';
import { CaconfirmPage } from './caconfirm-page';
import { INVOICE_TRANSFER_TEXT, MERCHANT_TEXT, TRANSFER_TEXT } from './trade-mode-texts';
import { CART_INDEX } from '../../../../wire/cart';
import { CART_ORDER, CART_ORDER_PAY } from '../../../../wire/checkout';
import { UADDR_LIST } from '../../../../wire/address';
import { TICKET_LIST } from '../../../../wire/invoice-profile';
import { eventually } from '../../../../testing/eventually';

const ADDRESSES = [
  {
    id: 11,
    name: '张三',
    phone: '13712345678',
    p_name: '广东省',
    c_name: '深圳市',
    l_name: '南山区',
    street: '科技园路1号',
    def: 1,
  },
  {
    id: 12,
    name: '李四',
    phone: '13900000000',
    p_name: '上海市',
    c_name: '上海市',
    l_name: '徐汇区',
    street: '宜山路889号',
    def: 0,
  },
];

const ENTRY = {
  id: 31,
  types: '0',
  status: 1,
  ticket: 0,
  ticket_fee: 1,
  nums: 10,
  price: 11.3,
  info: { g_unit: '米' },
  list: {
    gnames: 'BV单芯铜芯线',
    gimage: 'https://img.example/t.svg',
    market: 1.13,
    key_0: '规格',
    value_0: '2.5mm²',
    key_1: '颜色',
    value_1: '红色',
    key_2: '包装',
    value_2: '100米/卷',
  },
};

function checkoutReply(data: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      list: [ENTRY],
      ulevel: { up: 1, trans: 0 },
      price: 1000,
      ticket: 0,
      ticket_fee: 1,
      users: { id: 1, ac_credit: 0 },
      adlist: ADDRESSES,
      adef: 0,
      bank_pub: {
        tic_1: { name: '普票公司', open_bank: '工行', cardid: '111', open_bank_id: '102' },
        tic_2: { name: '专票公司', open_bank: '建行', cardid: '222', open_bank_id: '105' },
      },
      bank_pri: [
        {
          bank: '工商银行',
          bank_name: '中国工商银行',
          name: '李明',
          cardid: '6222',
          open_bank: '南山支行',
        },
        {
          bank: '建设银行',
          bank_name: '中国建设银行',
          name: '李明',
          cardid: '6217',
          open_bank: '科苑支行',
        },
      ],
      ...data,
    },
  };
}

async function setup(
  options: { ios?: boolean; wechat?: WechatPayOutcome; alipay?: AlipayOutcome } = {},
) {
  const playMsg = vi.fn();
  const resumes: (() => void)[] = [];
  const wechatPay = vi.fn(() =>
    Promise.resolve(options.wechat ?? { ok: true as const, result: { errCode: 0 } }),
  );
  const alipayPay = vi.fn(() =>
    Promise.resolve(options.alipay ?? { ok: true as const, result: { resultStatus: '6001' } }),
  );
  const lines: string[] = [];
  const screen = await renderPage(CaconfirmPage, {
    session: { id: 1 },
    providers: [
      { provide: AudioServiceProvider, useValue: { playMsg } },
      {
        provide: AppStateAdapter,
        useValue: {
          onResume: (handler: () => void) => {
            resumes.push(handler);
            return () => resumes.splice(resumes.indexOf(handler), 1);
          },
        },
      },
      {
        provide: PlatformAdapter,
        useValue: { isPhoneApp: () => false, os: () => (options.ios ? 'ios' : 'android') },
      },
      { provide: WechatAdapter, useValue: { pay: wechatPay, shareWebPage: vi.fn() } },
      { provide: AlipayAdapter, useValue: { pay: alipayPay } },
    ],
  });
  vi.spyOn(TestBed.inject(DebugLog), 'write').mockImplementation(
    (line) => void lines.push(String(line)),
  );
  const { fixture, http, el } = screen;
  const { push, pop } = screen.nav;
  const { alert } = screen.ui;
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, '') ?? '';
  /** Waits for the request to `endpoint`, answers it and returns the body it carried, as sent. */
  const answer = async <E extends AnyEndpoint>(endpoint: E, reply: TestReply<ReplyOf<E>>) => {
    const req = await eventually(() => http.expectOne(TEST_BASE_URL + endpoint.path));
    req.flush(reply);
    await fixture.whenStable();
    fixture.detectChanges();
    return req.request.body as string;
  };
  /** Answers a panel's load and waits for the panel. */
  const openPanel = async <E extends AnyEndpoint>(endpoint: E, reply: TestReply<ReplyOf<E>>) => {
    const sent = await answer(endpoint, reply);
    await eventually(() => {
      fixture.detectChanges();
      expect(el.querySelector('.panel')).not.toBeNull();
    });
    return sent;
  };
  const enter = async (reply: ReplyTo<typeof CART_INDEX> = checkoutReply()) => {
    await screen.enter();
    const sent = await answer(CART_INDEX, reply);
    await eventually(() => expect(el.querySelector('[data-testid="amounts"]')).not.toBeNull());
    return sent;
  };
  const button = (label: string, root: ParentNode = el) => {
    const found = [...root.querySelectorAll('button')].find((b) => text(b).startsWith(label));
    if (!found) throw new Error(`no button ${label}`);
    return found;
  };
  const click = (node: HTMLElement) => {
    node.click();
    fixture.detectChanges();
  };
  const type = (placeholder: string, value: string) => {
    const field = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(
      `[placeholder="${placeholder}"]`,
    );
    if (!field) throw new Error(`no field ${placeholder}`);
    field.value = value;
    field.dispatchEvent(new Event('input'));
    fixture.detectChanges();
  };
  const chooseMode = (name: string) => {
    click(el.querySelector<HTMLElement>('[data-testid="mode-row"]')!);
    click(button(name, el.querySelector('.panel')!));
  };
  const order = () => click(el.querySelector<HTMLElement>('.order')!);
  /** What a screen reader announces for the open panel: the text its label points at. */
  const panelName = () => {
    const ids = el.querySelector('.panel')?.getAttribute('aria-labelledby') ?? '';
    return text(el.querySelector(`[id="${ids}"]`));
  };
  const modeNames = () => {
    click(el.querySelector<HTMLElement>('[data-testid="mode-row"]')!);
    const names = [...el.querySelectorAll('.panel .choice strong')].map((s) => text(s));
    click(el.querySelector<HTMLElement>('[data-testid="mask"]')!);
    return names;
  };
  return {
    ...screen,
    lines,
    openPanel,
    panelName,
    el,
    push,
    pop,
    alert,
    playMsg,
    resumes,
    wechatPay,
    alipayPay,
    text,
    answer,
    enter,
    button,
    click,
    type,
    chooseMode,
    order,
    modeNames,
  };
}

afterEach(verifyNoOpenRequests);

describe('CaconfirmPage', () => {
  it.each([
    [0, 0, ['在线支付', '货到付款', '银行转账', '平台代发货'], '在线支付', '立即支付', true],
    [
      0,
      500,
      ['在线支付', '货到付款', '银行转账', '签约商户', '平台代发货'],
      '在线支付',
      '立即支付',
      true,
    ],
    [1, 0, ['银行转账'], '银行转账', '生成订单', false],
    [1, 500, ['银行转账', '签约商户'], '银行转账', '生成订单', false],
    [2, 500, ['银行转账', '签约商户'], '银行转账', '生成订单', false],
  ])(
    'with invoice option %i and credit %i offers %j and opens in %s',
    async (ticket, credit, offered, opening, caption, appRow) => {
      const t = await setup();
      await t.enter(checkoutReply({ ticket, users: { id: 1, ac_credit: credit } }));
      expect(t.modeNames()).toEqual(offered);
      expect(t.text(t.el.querySelector('[data-testid="mode-row"]'))).toBe(`选择交易模式${opening}`);
      expect(t.text(t.el.querySelector('.order'))).toBe(caption);
      expect(t.el.querySelector('[data-testid="app-row"]') !== null).toBe(appRow);
      expect(t.el.querySelector('[data-testid="invoice"]') !== null).toBe(ticket > 0);
    },
  );

  it.each([
    [1, '普票', '公司名称普票公司'],
    [2, '专票', '公司名称专票公司'],
  ])(
    'shows an order of invoice option %i as %s with its public account',
    async (ticket, word, account) => {
      const t = await setup();
      await t.enter(checkoutReply({ ticket }));
      expect(t.text(t.el.querySelector('[data-testid="invoice"] h2'))).toBe(
        `选择购买方的发票信息（${word}）`,
      );
      expect(t.text(t.el.querySelector('[data-testid="accounts"]'))).toContain(account);
    },
  );

  it('shows a bank-transfer order without invoice the designated accounts as tabs', async () => {
    const plain = await setup();
    await plain.enter();
    plain.chooseMode('银行转账');
    const accounts = () => plain.text(plain.el.querySelector('[data-testid="accounts"]'));
    expect(accounts()).toContain('开户银行中国工商银行—工商银行');
    plain.click(plain.button('建设银行'));
    expect(accounts()).toContain('银行账号6217');
  });

  it('keeps the chosen account and the typed sender while the buyer tries other modes', async () => {
    const t = await setup();
    await t.enter();
    t.chooseMode('平台代发货');
    t.type('发货人名称', '王五');
    t.chooseMode('银行转账');
    t.click(t.button('建设银行'));
    t.chooseMode('在线支付');
    t.chooseMode('银行转账');
    expect(t.text(t.el.querySelector('[data-testid="accounts"]'))).toContain('银行账号6217');
    t.chooseMode('平台代发货');
    const name = t.el.querySelector<HTMLInputElement>('[placeholder="发货人名称"]');
    expect(name?.value).toBe('王五');
  });

  it.each([
    ['在线支付', 1000, '1000', '1000'],
    ['货到付款', 1000, '1000', '300'],
    ['货到付款', 35.58, '35.58', '10.67'],
    ['银行转账', 35.58, '35.58', '35.58'],
    ['平台代发货', 12.349, '12.34', '12.34'],
  ])('in %s a total of %j shows %s and asks %s', async (mode, price, total, payable) => {
    const t = await setup();
    await t.enter(checkoutReply({ price }));
    t.chooseMode(mode);
    expect(t.text(t.el.querySelector('[data-testid="total"]'))).toBe(`订单合计金额${total}元`);
    expect(t.text(t.el.querySelector('[data-testid="payable"]'))).toBe(`订单应付金额${payable}元`);
    expect(t.text(t.el.querySelector('[data-testid="footer-sum"]'))).toBe(
      `所选订单合计金额：${payable}元`,
    );
  });

  it('shows the executed price of 10 × 1.13 as the server charges it', async () => {
    const t = await setup();
    await t.enter();
    expect(t.text(t.el.querySelector('.entry'))).toContain('¥1.13购买数量：10');
    expect(t.text(t.el.querySelector('.entry'))).toContain('单品合计：¥11.3元');
  });

  it('sends an online order with its fields in order and the untouched ones left out', async () => {
    const t = await setup();
    expect(await t.enter()).toBe('{"uid":1,"type":1}');
    t.order();
    const sent = await t.answer(CART_ORDER, { status: 0, msg: '库存不足' });
    expect(sent).toBe(
      '{"uid":1,"addr_id":11,"paymode":0,"paytype":1,"needlist":0,"trade_type":0,"ticket":0,"ticket_fee":1,"ticket_comp":"0"}',
    );
    expect(t.alert).toHaveBeenCalledWith('库存不足');
    expect(t.playMsg).not.toHaveBeenCalled();
  });

  it('still sends sender data typed under drop-shipping after a switch, with message, list and app', async () => {
    const t = await setup();
    await t.enter();
    t.chooseMode('平台代发货');
    t.type('发货人名称', '王五');
    t.type('发货人电话', '');
    t.type('发货人地址', '上海市');
    t.chooseMode('在线支付');
    expect(t.el.querySelector('[data-testid="sender"]')).toBeNull();
    t.type('如有特殊需求请在这里告诉卖家', '请尽快发货');
    t.click(t.button('需要'));
    t.click(t.el.querySelector<HTMLElement>('[data-testid="app-row"]')!);
    t.click(t.button('支付宝支付', t.el.querySelector('.panel')!));
    t.order();
    const sent = JSON.parse(await t.answer(CART_ORDER, { status: 0, msg: '' })) as object;
    expect(Object.entries(sent)).toEqual([
      ['uid', 1],
      ['addr_id', 11],
      ['paymode', 0],
      ['paytype', 2],
      ['needlist', 1],
      ['tags', '请尽快发货'],
      ['trade_type', 0],
      ['ticket', 0],
      ['ticket_fee', 1],
      ['ticket_comp', '0'],
      ['save_name', '王五'],
      ['save_phone', ''],
      ['save_addr', '上海市'],
    ]);
  });

  it('sends an invoice order with the chosen profile, remark and mailing address in their own types', async () => {
    const t = await setup();
    await t.enter(checkoutReply({ ticket: 2, ticket_fee: '1.13' }));
    t.click(t.button('*单位资料'));
    await t.openPanel(TICKET_LIST, {
      status: 1,
      data: [{ id: '7', comp_name: '上海线缆', tex_type: '2', ticket_type: '2' }],
    });
    expect(t.text(t.el.querySelector('.panel'))).toContain('上海线缆一般纳税人增值税专用发票');
    expect(t.panelName()).toBe('请选择单位信息');
    t.click(t.button('上海线缆'));
    t.type('发票备注栏信息', '明细开具');
    t.click(t.button('发票邮寄'));
    expect(await t.openPanel(UADDR_LIST, { status: 1, data: ADDRESSES })).toBe('{"uid":1}');
    expect(t.text(t.el.querySelector('.panel'))).toContain('李四13900000000上海市上海市徐汇区');
    expect(t.panelName()).toBe('请选择发票及合同邮寄地址');
    t.click(t.button('李四'));
    expect(t.text(t.el.querySelector('[data-testid="invoice"]'))).toContain('*单位资料上海线缆');
    expect(t.text(t.el.querySelector('[data-testid="invoice"]'))).toContain('发票邮寄李四');
    t.order();
    expect(await t.answer(CART_ORDER, { status: 0, msg: '' })).toBe(
      '{"uid":1,"addr_id":11,"paymode":3,"paytype":1,"needlist":0,"trade_type":0,"ticket":2,"ticket_fee":"1.13","ticket_comp":"7","ticket_tag":"明细开具","ticket_addr":12}',
    );
  });

  it('sends "0" for the address of a buyer without one and leaves the receiver empty', async () => {
    const t = await setup();
    await t.enter(checkoutReply({ adlist: [], adef: -1 }));
    expect(t.text(t.el.querySelector('[data-testid="receiver"]'))).toBe(
      '收货人信息收货姓名：手机号码：收货地址：',
    );
    t.order();
    expect(JSON.parse(await t.answer(CART_ORDER, { status: 0, msg: '' }))).toMatchObject({
      addr_id: '0',
    });
  });

  it('takes the default address again on every entry', async () => {
    const t = await setup();
    await t.enter();
    t.click(t.el.querySelector<HTMLElement>('[data-testid="receiver"]')!);
    await t.openPanel(UADDR_LIST, { status: 1, data: ADDRESSES });
    t.click(t.button('李四'));
    expect(t.text(t.el.querySelector('[data-testid="receiver"]'))).toContain('李四');
    await t.enter();
    await eventually(() => {
      t.fixture.detectChanges();
      expect(t.text(t.el.querySelector('[data-testid="receiver"]'))).toContain('收货姓名：张三');
    });
  });

  it('sends one order request however often the button is tapped while it is out', async () => {
    const t = await setup();
    await t.enter();
    t.chooseMode('银行转账');
    t.order();
    t.order();
    const req = await eventually(() => t.http.expectOne(TEST_BASE_URL + CART_ORDER.path));
    t.order();
    t.http.expectNone(TEST_BASE_URL + CART_ORDER.path);
    req.flush({ status: 1, data: { id: 88, paytype: 1 } });
    await eventually(() => expect(t.alert).toHaveBeenCalledWith(TRANSFER_TEXT, expect.anything()));
    expect(t.playMsg).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, '银行转账', TRANSFER_TEXT],
    [1, '银行转账', INVOICE_TRANSFER_TEXT],
    [0, '签约商户', MERCHANT_TEXT],
  ])(
    'with invoice option %i, %s shows its instruction and then the order detail',
    async (ticket, mode, message) => {
      const t = await setup();
      await t.enter(checkoutReply({ ticket, users: { id: 1, ac_credit: 100 } }));
      t.chooseMode(mode);
      t.order();
      const sent = await t.answer(CART_ORDER, { status: 1, data: { id: 88, paytype: 1 } });
      const paymode = mode === '签约商户' ? 4 : 3;
      expect(JSON.parse(sent)).toMatchObject({ paymode, paytype: 1, ticket });
      await eventually(() => expect(t.alert).toHaveBeenCalledWith(message, expect.anything()));
      expect(t.playMsg).toHaveBeenCalledTimes(1);
      expect(t.push).not.toHaveBeenCalled();
      t.alert.mock.calls[0][1]?.then?.();
      expect(t.push).toHaveBeenCalledWith('orinfos', { oid: 88 });
    },
  );

  it('pays an online order in WeChat and opens the order detail even when the payment fails', async () => {
    const t = await setup({ wechat: { ok: false, reason: { errCode: -2 } } });
    await t.enter();
    t.order();
    await t.answer(CART_ORDER, { status: 1, data: { id: 88, paytype: 1 } });
    const sent = await t.answer(CART_ORDER_PAY, { status: 1, data: { prepayid: 'wx1' } });
    expect(sent).toBe('{"oid":88}');
    await eventually(() => expect(t.push).toHaveBeenCalledWith('orinfos', { oid: 88 }));
    expect(t.wechatPay).toHaveBeenCalledWith({ prepayid: 'wx1' });
    expect(t.lines).toEqual(['VEMOR:{"prepayid":"wx1"}', 'VEMOR:{"errCode":-2}']);
    expect(t.playMsg).toHaveBeenCalledTimes(1);
  });

  it('stays on the checkout when the payment request is refused', async () => {
    const t = await setup();
    await t.enter();
    t.order();
    await t.answer(CART_ORDER, { status: 1, data: { id: 88, paytype: 1 } });
    await t.answer(CART_ORDER_PAY, { status: 0, msg: '订单已支付，请勿重复支付' });
    await eventually(() => expect(t.alert).toHaveBeenCalledWith('订单已支付，请勿重复支付'));
    expect(t.push).not.toHaveBeenCalled();
    expect(t.wechatPay).not.toHaveBeenCalled();
  });

  it('on iOS opens the order of a launched Alipay payment on every return, until a WeChat launch', async () => {
    const t = await setup({ ios: true });
    await t.enter();
    t.click(t.el.querySelector<HTMLElement>('[data-testid="app-row"]')!);
    t.click(t.button('支付宝支付', t.el.querySelector('.panel')!));
    t.order();
    await t.answer(CART_ORDER, { status: 1, data: { id: 88, paytype: 2 } });
    await t.answer(CART_ORDER_PAY, { status: 1, data: 'app_id=1&sign=x' });
    await eventually(() => expect(t.push).toHaveBeenCalledWith('orinfos', { oid: 88 }));
    expect(t.alipayPay).toHaveBeenCalledWith('app_id=1&sign=x');
    expect(t.lines).toEqual([
      'VEMOR=PES=ALI=app_id=1&sign=x',
      'VEMOR=PRES={"resultStatus":"6001"}',
    ]);
    t.resumes.forEach((resume) => resume());
    t.resumes.forEach((resume) => resume());
    expect(t.push).toHaveBeenCalledTimes(3);

    t.click(t.el.querySelector<HTMLElement>('[data-testid="app-row"]')!);
    t.click(t.button('微信支付', t.el.querySelector('.panel')!));
    t.order();
    await t.answer(CART_ORDER, { status: 1, data: { id: 89, paytype: 1 } });
    await t.answer(CART_ORDER_PAY, { status: 1, data: {} });
    await eventually(() => expect(t.push).toHaveBeenCalledWith('orinfos', { oid: 89 }));
    t.resumes.forEach((resume) => resume());
    expect(t.push).toHaveBeenCalledTimes(4);
    expect(t.lines.filter((line) => line === '后台 -> 前台')).toHaveLength(3);
  });

  it('closes itself when nothing is left to order', async () => {
    const t = await setup();
    t.fixture.componentInstance.ionViewWillEnter();
    await t.answer(CART_INDEX, checkoutReply({ list: [] }));
    await eventually(() => expect(t.pop).toHaveBeenCalled());
  });
});
