import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AppConfig } from '../../../app/app-config';
import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { StoreProvider } from '../../../providers/store/store-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { ShoplistsPage } from './shoplists-page';

const BASE = 'https://mall.example/Inter/';

function row(id: number, size: string, market: unknown) {
  return {
    id,
    key_0: '规格',
    key_1: '颜色',
    key_2: '包装',
    value_0: size,
    value_1: '红色',
    value_2: '100米/卷',
    market,
    trans: '现货 24小时发货',
  };
}

function listReply(
  catIndex: unknown = 1,
  list: unknown[] = [row(9001, '2.5mm²', '10.50'), row(9002, '4mm²', 4)],
  up: unknown = 1,
) {
  return {
    status: 1,
    msg: '',
    data: {
      info: { g_phone: '400-800-1001', g_attr: '<p>参数</p>', g_desc: '<p>详情</p>' },
      ulevel: { up, trans: 0 },
      cat_index: catIndex,
      blank: [{ catname: '国标足米' }, { catname: '阻燃ZR型' }],
      blank_info: {
        source_url: ['https://img.example/1.svg', 'https://img.example/2.svg'],
        ticket_nor: 13,
        ticket_person: 16,
        gnames: 'BV单芯铜芯线 国标足米',
        goods_url: 'https://img.example/t.svg',
      },
      list,
      keys: { key_1: '规格', key_2: '颜色', key_3: '包装' },
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(ticket: unknown = { id: 1 }) {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const push = vi.fn((_page: string) => Promise.resolve(true));
  const pop = vi.fn(() => Promise.resolve(true));
  const alert = vi.fn((_text: string, _options?: unknown) => Promise.resolve());
  const busy = vi.fn((_caption: string) => ({ close: async () => undefined }));
  const call = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: StoreProvider, useValue: { read: async () => ticket } },
      { provide: NavProvider, useValue: { push, pop, paramsOf: () => ({ ids: 101 }) } },
      { provide: ActivatedRoute, useValue: { snapshot: {} } },
      { provide: UiProvider, useValue: { alert, busy } },
      { provide: DialerAdapter, useValue: { call } },
    ],
  });
  const fixture = TestBed.createComponent(ShoplistsPage);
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
    return JSON.parse(req.request.body as string) as unknown;
  };
  const enter = async (reply: object = listReply()) => {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return answer('Goods/glist.html', reply);
  };
  const click = async (target: string | HTMLElement) => {
    const node = typeof target === 'string' ? el.querySelector<HTMLElement>(target) : target;
    if (!node) throw new Error(`nothing to click at ${String(target)}`);
    node.click();
    await render();
  };
  const button = (text: string) =>
    [...el.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === text) ??
    null;
  const choice = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('.choice')].find((c) => c.textContent?.includes(label))!;
  const prices = () => [...el.querySelectorAll('.table .price')].map((p) => p.textContent?.trim());
  const type = async (value: string) => {
    const input = el.querySelector<HTMLInputElement>('app-buyer-sheet input')!;
    input.value = value;
    input.dispatchEvent(new Event('input'));
    await render();
  };
  const summary = () => el.querySelector('.summary')?.textContent?.replace(/\s+/g, '');
  return {
    fixture,
    http,
    el,
    push,
    pop,
    alert,
    busy,
    call,
    enter,
    answer,
    click,
    button,
    choice,
    prices,
    type,
    summary,
    render,
  };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('ShoplistsPage', () => {
  it('without a session sends nothing and shows the login gate', async () => {
    const t = setup(null);
    t.fixture.componentInstance.ionViewWillEnter();
    await t.render();
    t.http.expectNone(BASE + 'Goods/glist.html');
    expect(t.alert).toHaveBeenCalledWith('您还未登录，前往登录', expect.anything());
    expect(t.el.querySelector('.table .row')).toBeNull();
  });

  it('loads with uid, gid and cat_index in their JSON types and shows the price table', async () => {
    const t = setup();
    expect(await t.enter()).toEqual({ uid: 1, gid: 101, cat_index: 1 });
    const head = [...t.el.querySelectorAll('.row.head span')].map((c) => c.textContent?.trim());
    expect(head).toEqual(['规格', '颜色', '包装', '商品单价']);
    expect(t.prices()).toEqual(['10.50', '4.00']);
    expect(t.el.querySelector('.pager')?.textContent?.trim()).toBe('1/2');
    // Entering again (back from the cart) reloads with the same group.
    t.fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(await t.answer('Goods/glist.html', listReply())).toEqual({
      uid: 1,
      gid: 101,
      cat_index: 1,
    });
  });

  it('recolours and recomputes every unit price with the invoice option', async () => {
    const t = setup();
    await t.enter();
    const labels = [...t.el.querySelectorAll('.choice')].map((c) => c.textContent?.trim());
    expect(labels).toEqual(['不含发票', '含专用发票', '含普通发票']);
    await t.click(t.choice('含普通发票'));
    expect(t.prices()).toEqual(['11.86', '4.52']);
    expect(t.el.querySelector('.table .price')?.classList).toContain('invoice');
    await t.click(t.choice('含专用发票'));
    expect(t.prices()).toEqual(['12.18', '4.64']);
    await t.click(t.choice('不含发票'));
    expect(t.prices()).toEqual(['10.50', '4.00']);
    expect(t.el.querySelector('.table .price')?.classList).not.toContain('invoice');
  });

  it("prices every unit, the sheet's price and its total at the buyer's level factor", async () => {
    const t = setup();
    await t.enter(listReply(1, undefined, 0.95));
    expect(t.prices()).toEqual(['9.97', '3.80']);
    await t.click(t.choice('含普通发票'));
    expect(t.prices()).toEqual(['11.27', '4.29']);
    await t.click('.table button.row');
    expect(t.el.querySelector('.exec')?.textContent).toContain('11.27');
    await t.click(t.button('+')!);
    await t.click(t.button('+')!);
    expect(t.summary()).toBe('已选数量：3，合计金额：33.81元');
    // The server applies the level itself: only the invoice factor goes over the wire.
    await t.click(t.button('加入购物车')!);
    expect(await t.answer('Carts/cartadd.html', { status: 1 })).toMatchObject({
      ticket_fee: 1.13,
    });
  });

  it('ignores invoice options 1 and 2 before the product has loaded', async () => {
    const t = setup();
    t.fixture.componentInstance.ionViewWillEnter();
    await t.render();
    await t.click(t.choice('含普通发票'));
    expect(t.choice('不含发票').getAttribute('aria-checked')).toBe('true');
    await t.answer('Goods/glist.html', listReply());
    expect(t.prices()).toEqual(['10.50', '4.00']);
  });

  it('selecting a group resets the invoice option and reloads; the reply decides the highlight', async () => {
    const t = setup();
    await t.enter();
    await t.click(t.choice('含普通发票'));
    await t.click(t.el.querySelectorAll<HTMLElement>('.group')[1]);
    expect(t.choice('不含发票').getAttribute('aria-checked')).toBe('true');
    expect(await t.answer('Goods/glist.html', listReply(1))).toEqual({
      uid: 1,
      gid: 101,
      cat_index: 2,
    });
    const highlighted = [...t.el.querySelectorAll('.group')].map((g) => g.classList.contains('on'));
    expect(highlighted).toEqual([true, false]);
    expect(t.prices()).toEqual(['10.50', '4.00']);
  });

  it('shows neither the table nor its header without price rows', async () => {
    const t = setup();
    await t.enter(listReply(1, []));
    expect(t.el.querySelector('.table')).toBeNull();
    expect(t.el.textContent).not.toContain('商品单价');
  });

  it('keeps a refused load and an unreadable reply from breaking the screen', async () => {
    const t = setup();
    await t.enter();
    t.fixture.componentInstance.ionViewWillEnter();
    await settle();
    await t.answer('Goods/glist.html', { status: 0, msg: '商品不存在或已下架' });
    expect(t.alert).toHaveBeenCalledWith('商品不存在或已下架');
    expect(t.prices()).toEqual(['10.50', '4.00']);
    t.fixture.componentInstance.ionViewWillEnter();
    await settle();
    await t.answer('Goods/glist.html', {
      status: 1,
      data: { list: 'x', blank_info: 7, cat_index: { p: 2 } },
    });
    expect(t.prices()).toEqual([]);
    expect(t.el.querySelector('.pager')).toBeNull();
    // A group position that is no number is not asked for again.
    t.fixture.componentInstance.ionViewWillEnter();
    await settle();
    expect(await t.answer('Goods/glist.html', listReply())).toMatchObject({ cat_index: 1 });
  });

  it('puts the variant in the cart with every field in its JSON type, then closes the sheet', async () => {
    const t = setup();
    await t.enter();
    await t.click(t.choice('含普通发票'));
    await t.click('.table button.row');
    expect(t.el.querySelector('.exec')?.textContent).toContain('11.86');
    await t.click('app-buyer-sheet .backdrop');
    expect(t.el.querySelector('app-buyer-sheet')).not.toBeNull();
    await t.click(t.button('-')!);
    expect(t.summary()).toBe('已选数量：1，合计金额：11.86元');
    await t.click(t.button('+')!);
    await t.click(t.button('+')!);
    expect(t.summary()).toBe('已选数量：3，合计金额：35.58元');
    await t.click(t.button('加入购物车')!);
    expect(t.busy).toHaveBeenCalledWith('处理中...');
    expect(await t.answer('Carts/cartadd.html', { status: 1, msg: 'ok' })).toStrictEqual({
      uid: 1,
      buyer: 0,
      types: 0,
      cont_id: 101,
      logs_id: 9001,
      nums: 3,
      ticket: 1,
      ticket_fee: 1.13,
      status: 1,
    });
    expect(t.el.querySelector('app-buyer-sheet')).toBeNull();
    expect(t.alert).toHaveBeenLastCalledWith('加入购物车成功');
    await t.click('.table button.row');
    expect(t.summary()).toBe('已选数量：1，合计金额：11.86元');
  });

  it('sends a typed quantity as typed and keeps the sheet open when the server refuses it', async () => {
    const t = setup();
    await t.enter();
    await t.click('.table button.row');
    await t.type('0');
    expect(t.summary()).toBe('已选数量：0，合计金额：0.00元');
    await t.click(t.button('加入购物车')!);
    const sent = await t.answer('Carts/cartadd.html', {
      status: 0,
      msg: '购买数量必须是大于0的数字',
    });
    expect(sent).toMatchObject({ nums: 0 });
    expect(t.alert).toHaveBeenCalledWith('购买数量必须是大于0的数字');
    expect(t.el.querySelector('app-buyer-sheet')).not.toBeNull();
    expect(t.el.querySelector<HTMLInputElement>('app-buyer-sheet input')?.value).toBe('0');
    await t.type('2.5');
    await t.click(t.button('立即购买')!);
    expect(await t.answer('Carts/cartadd.html', { status: 1 })).toMatchObject({
      buyer: 1,
      nums: 2.5,
    });
    expect(t.el.querySelector('app-buyer-sheet')).toBeNull();
    expect(t.push).toHaveBeenCalledWith('caconfirm');
  });

  it('puts the variant in the quotation sheet without buyer and opens the sheet editor', async () => {
    const t = setup();
    await t.enter();
    await t.click(t.choice('含专用发票'));
    await t.click(t.el.querySelectorAll<HTMLElement>('.table button.row')[1]);
    await t.click(t.button('加入报价单')!);
    expect(await t.answer('Report/cartadd.html', { status: 1 })).toStrictEqual({
      uid: 1,
      types: 0,
      cont_id: 101,
      logs_id: 9002,
      nums: 1,
      ticket: 2,
      ticket_fee: 1.16,
      status: 1,
    });
    expect(t.push).toHaveBeenCalledWith('repinfos');
    expect(t.el.querySelector('app-buyer-sheet')).toBeNull();
  });

  it('dials the seller, opens the cart and shows the rich-text sections', async () => {
    const t = setup();
    await t.enter();
    await t.click('[aria-label="联系卖家"]');
    expect(t.call).toHaveBeenCalledWith('400-800-1001');
    await t.click('[aria-label="购物车"]');
    expect(t.push).toHaveBeenCalledWith('caindex');
    const tabs = t.el.querySelectorAll<HTMLElement>('[role="tab"]');
    await t.click(tabs[1]);
    expect(t.el.querySelector('app-rich-text')?.textContent).toBe('参数');
    expect(t.el.querySelector('.invoice')).toBeNull();
    await t.click(tabs[2]);
    expect(t.el.querySelector('app-rich-text')?.textContent).toBe('详情');
  });
});
