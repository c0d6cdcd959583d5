import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AppConfig } from '../../../app/app-config';
import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { StoreProvider } from '../../../providers/store/store-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { ShopmorePage } from './shopmore-page';

const BASE = 'https://mall.example/Inter/';

function card(id: number, child: Record<string, unknown>[]) {
  return {
    id,
    gnames: 'KVV控制电缆 1.5mm²',
    source_url: 'https://img.example/c.svg',
    key_0: '型号',
    key_1: '芯数',
    key_2: '截面',
    value_0: 'KVV',
    value_1: '10芯',
    value_2: '1.5mm²',
    trans: '现货 48小时发货',
    s_price_arr: [2.5, 3.2],
    child,
  };
}

function moreReply(up: unknown = 1) {
  return {
    status: 1,
    data: {
      info: { title: 'KVV控制电缆 KVV-10x1.5', g_phone: '400-800-1005', g_attr: '', g_desc: '' },
      ulevel: { up, trans: 1 },
      cat_index: 1,
      blank: [{ catname: '普通KVV' }, { catname: '屏蔽KVVP' }],
      blank_info: { source_url: ['https://img.example/1.svg'], ticket_nor: 13, ticket_person: 16 },
      list: [
        card(501, [
          { id: 11, name: '黑色护套', market: 2.5, nums: 0, unit: '米' },
          { id: 12, name: '灰色护套', market: '2.5', nums: 0 },
          { id: 13, name: '红色护套', market: 3.2, nums: 0 },
        ]),
      ],
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup() {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const push = vi.fn((_page: string) => Promise.resolve(true));
  const alert = vi.fn((_text: string, _options?: unknown) => Promise.resolve());
  const busy = vi.fn((_caption: string) => ({ close: async () => undefined }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreProvider, useValue: { read: async () => ({ id: '7' }) } },
      { provide: NavProvider, useValue: { push, pop: vi.fn(), paramsOf: () => ({ ids: '105' }) } },
      { provide: ActivatedRoute, useValue: { snapshot: {} } },
      { provide: UiProvider, useValue: { alert, busy } },
      { provide: DialerAdapter, useValue: { call: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ShopmorePage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const answer = async (path: string, body: object) => {
    const req = http.expectOne(BASE + path);
    req.flush(body);
    await render();
    return JSON.parse(req.request.body as string) as Record<string, unknown>;
  };
  const enter = async (reply: object = moreReply()) => {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return answer('Goods/gmores.html', reply);
  };
  const click = async (node: Element | null | undefined) => {
    if (!(node instanceof HTMLElement)) throw new Error('nothing to click');
    node.click();
    await render();
  };
  const sheet = () => el.querySelector('app-buyer-sheet');
  const line = (i: number) => sheet()!.querySelectorAll('.line')[i];
  const step = (i: number, sign: '+' | '-') =>
    click([...line(i).querySelectorAll('button')].find((b) => b.textContent === sign));
  const button = (text: string) =>
    [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
  const field = (i: number) => line(i).querySelector('input')!;
  const type = async (i: number, value: string, commit: boolean) => {
    field(i).value = value;
    field(i).dispatchEvent(new Event('input'));
    if (commit) field(i).dispatchEvent(new Event('change'));
    await render();
  };
  const summary = () => sheet()?.querySelector('.summary')?.textContent?.replace(/\s+/g, '');
  const openCard = () => click(el.querySelector('article.card'));
  return {
    fixture,
    http,
    el,
    push,
    alert,
    enter,
    answer,
    click,
    sheet,
    step,
    button,
    field,
    type,
    summary,
    openCard,
  };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ShopmorePage', () => {
  it('loads with the id types of the session and the navigation and shows the cards', async () => {
    const t = setup();
    expect(await t.enter()).toEqual({ uid: '7', gid: '105', cat_index: 1 });
    const text = t.el.querySelector('article.card')?.textContent ?? '';
    expect(text).toContain('KVV控制电缆 KVV-10x1.5');
    expect(text).toContain('运费标识：含运费');
    expect(text).toContain('2.50~3.20');
    expect(text).toContain('查看更多');
    expect(t.el.querySelector('.choices-head')?.textContent).toBe('颜色规格选择');
  });

  it("prices the card's range, its lines and the amount at the buyer's level factor", async () => {
    const t = setup();
    await t.enter(moreReply(0.95));
    expect(t.el.querySelector('article.card')?.textContent).toContain('2.38~3.04');
    await t.click(t.el.querySelectorAll<HTMLElement>('.invoice .choice')[2]); // 含普通发票
    await t.openCard();
    expect(
      [...t.sheet()!.querySelectorAll('.line-price')].map((p) => p.textContent?.trim()),
    ).toEqual(['¥ 2.68', '¥ 2.68', '¥ 3.44']);
    await t.step(0, '+');
    await t.step(1, '+');
    // 2 × 2.5 × 1.13 × 0.95 = 5.3675, rounded once.
    expect(t.summary()).toBe('已选数量：2，合计金额：5.37元');
  });

  it('refuses an amount below 1 without sending anything', async () => {
    const t = setup();
    await t.enter();
    await t.openCard();
    expect(t.summary()).toBe('已选数量：0，合计金额：0.00元');
    for (const text of ['加入报价单', '加入购物车', '立即购买']) await t.click(t.button(text));
    expect(t.alert.mock.calls.map(([text]) => text)).toEqual(
      Array(3).fill('请至少选择一个属性规格'),
    );
    t.http.expectNone(BASE + 'Carts/cartadd.html');
    t.http.expectNone(BASE + 'Report/cartadd.html');
  });

  it('steps each line on its own, never below 1, and recomputes only on commit', async () => {
    const t = setup();
    await t.enter();
    await t.openCard();
    await t.step(0, '-');
    await t.step(2, '+');
    await t.step(2, '+');
    expect([0, 1, 2].map((i) => t.field(i).value)).toEqual(['1', '0', '2']);
    expect(t.summary()).toBe('已选数量：3，合计金额：8.90元');
    await t.type(1, '2.5', false);
    expect(t.summary()).toBe('已选数量：3，合计金额：8.90元');
    await t.type(1, '2.5', true);
    expect(t.summary()).toBe('已选数量：5，合计金额：15.15元');
  });

  it('sends the whole card with every line, zero lines and unknown members included', async () => {
    const t = setup();
    await t.enter();
    await t.click(t.el.querySelectorAll<HTMLElement>('.invoice .choice')[2]); // 含普通发票
    await t.openCard();
    await t.step(0, '+');
    await t.step(1, '+');
    // Two lines at 2.82 each, but the amount is rounded once: 5.65.
    expect(t.summary()).toBe('已选数量：2，合计金额：5.65元');
    expect(
      [...t.sheet()!.querySelectorAll('.line-price')].map((p) => p.textContent?.trim()),
    ).toEqual(['¥ 2.82', '¥ 2.82', '¥ 3.62']);
    await t.click(t.button('加入购物车'));
    expect(await t.answer('Carts/cartadd.html', { status: 1 })).toStrictEqual({
      uid: '7',
      buyer: 0,
      types: 1,
      cont_id: '105',
      logs_id: 501,
      carts_logs: [
        { id: 11, name: '黑色护套', market: 2.5, nums: 1, unit: '米' },
        { id: 12, name: '灰色护套', market: '2.5', nums: 1 },
        { id: 13, name: '红色护套', market: 3.2, nums: 0 },
      ],
      nums: 2,
      ticket: 1,
      ticket_fee: 1.13,
      status: 1,
    });
    expect(t.sheet()).toBeNull();
    expect(t.alert).toHaveBeenLastCalledWith('加入购物车成功');
    // The quantities stay with the card until the next load.
    await t.openCard();
    expect([0, 1, 2].map((i) => t.field(i).value)).toEqual(['1', '1', '0']);
    await t.click(t.button('加入报价单'));
    const quote = await t.answer('Report/cartadd.html', { status: 1 });
    expect(Object.keys(quote)).toEqual([
      'uid',
      'types',
      'cont_id',
      'logs_id',
      'report_logs',
      'nums',
      'ticket',
      'ticket_fee',
      'status',
    ]);
    expect(quote['report_logs']).toHaveLength(3);
    expect(t.push).toHaveBeenCalledWith('repinfos');
  });

  it('keeps the quantities after a refusal and drops them when the product loads again', async () => {
    const t = setup();
    await t.enter();
    await t.openCard();
    await t.type(0, '3', true);
    await t.click(t.button('立即购买'));
    await t.answer('Carts/cartadd.html', { status: 0, msg: '库存不足' });
    expect(t.alert).toHaveBeenCalledWith('库存不足');
    expect(t.field(0).value).toBe('3');
    await t.click(t.button('立即购买'));
    await t.answer('Carts/cartadd.html', { status: 1 });
    expect(t.push).toHaveBeenCalledWith('caconfirm');
    await t.click(t.el.querySelectorAll<HTMLElement>('.group')[1]);
    await t.answer('Goods/gmores.html', moreReply());
    await t.openCard();
    expect(t.field(0).value).toBe('0');
  });
});
