import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';

import { AppConfig } from '../../../app/app-config';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { StoreProvider } from '../../../providers/store/store-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { MIXED_INVOICE_TEXT } from '../../../wire/cart';
import { CaindexPage } from './caindex-page';

const BASE = 'https://mall.example/Inter/';

const pairs = {
  key_0: '规格',
  value_0: '2.5mm²',
  key_1: '颜色',
  value_1: '红色',
  key_2: '包装',
  value_2: '100米/卷',
};

function variantEntry(fields: Record<string, unknown> = {}) {
  return {
    id: 31,
    types: '0',
    status: 1,
    ticket: 1,
    ticket_fee: 1.13,
    nums: 3,
    price: 35.595,
    info: { g_unit: '米' },
    list: {
      gnames: 'BV单芯铜芯线 国标足米',
      gimage: 'https://img.example/t.svg',
      market: 10.5,
      ...pairs,
    },
    ...fields,
  };
}

function cardEntry(fields: Record<string, unknown> = {}) {
  return {
    id: 32,
    types: 1,
    status: 0,
    ticket: 0,
    ticket_fee: 1,
    nums: 3,
    price: 8.2,
    info: { g_unit: '米' },
    gnames: 'KVV控制电缆 1.5mm²',
    gimage: 'https://img.example/c.svg',
    datr: pairs,
    s_price: '2.50~3.20',
    list: [
      { id: 71, nums: 2, info: { name: '黑色护套', market: 2.5 } },
      { id: 72, nums: 1, info: { name: '红色护套', market: 3.2 } },
    ],
    ...fields,
  };
}

function cartReply(data: Record<string, unknown> = {}) {
  return {
    status: 1,
    data: {
      list: [variantEntry(), cardEntry()],
      ulevel: { up: 1, trans: 0 },
      price: 12.349,
      ticket: 1,
      ...data,
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(ticket: unknown = { id: 1 }) {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const push = vi.fn((_page: string) => Promise.resolve(true));
  const alert = vi.fn((_text: string) => Promise.resolve());
  const confirm = vi.fn(async (_text: string, _title?: string) => true);
  const busy = vi.fn((_caption: string) => ({ close: async () => undefined }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideIonicAngular({ mode: 'ios' }),
      { provide: StoreProvider, useValue: { read: async () => ticket } },
      { provide: NavProvider, useValue: { push, pop: vi.fn() } },
      { provide: UiProvider, useValue: { alert, busy, confirm } },
    ],
  });
  const fixture = TestBed.createComponent(CaindexPage);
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
  /** Answers an accepted change and the reload that follows it; resolves with the change sent. */
  const accept = async (path: string, reload: object = cartReply()) => {
    const sent = await answer(path, { status: 1, msg: '' });
    expect(await answer('Carts/index.html', reload)).toEqual({ uid: 1, type: 0 });
    return sent;
  };
  const enter = async (reply: object = cartReply()) => {
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    return answer('Carts/index.html', reply);
  };
  const entry = (i: number) => el.querySelectorAll<HTMLElement>('article.entry')[i];
  const click = async (node: Element | null | undefined) => {
    if (!(node instanceof HTMLElement)) throw new Error('nothing to click');
    node.click();
    await render();
  };
  const button = (root: Element, text: string, index = 0) =>
    [...root.querySelectorAll('button')].filter((b) => b.textContent?.trim() === text)[index];
  const text = (node: Element | null | undefined) => node?.textContent?.replace(/\s+/g, '') ?? '';
  return {
    fixture,
    http,
    el,
    push,
    alert,
    confirm,
    busy,
    enter,
    answer,
    accept,
    entry,
    click,
    button,
    text,
    render,
  };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('CaindexPage', () => {
  it('without a session stays empty, sends nothing, and will not order', async () => {
    const t = setup(null);
    t.fixture.componentInstance.ionViewWillEnter();
    await t.render();
    t.http.expectNone(BASE + 'Carts/index.html');
    expect(t.el.querySelectorAll('article.entry')).toHaveLength(0);
    expect(t.text(t.el.querySelector('.sum'))).toBe('所选订单合计金额：0元');
    await t.click(t.button(t.el, '立即下单'));
    expect(t.alert).toHaveBeenCalledWith('请至少勾选一个商品');
    expect(t.push).not.toHaveBeenCalled();
  });

  it('shows both kinds of entry with floored money and the footer marks', async () => {
    const t = setup();
    expect(await t.enter()).toEqual({ uid: 1, type: 0 });
    const single = t.text(t.entry(0));
    expect(single).toContain('含税标识：普通发票');
    expect(single).toContain('计量单位：米');
    expect(single).toContain('执行价格：11.86元'); // 10.5 × 1.13 = 11.864999…, floored
    expect(single).toContain('运费标识：不含运费');
    expect(single).toContain('购买数量：3合计金额：35.59元');
    const group = t.text(t.entry(1));
    expect(group).toContain('包装：100米/卷计量单位：米');
    expect(group).toContain('含税标识：不含发票是否包邮：不含运费');
    expect(group).toContain('执行价格：2.50~3.20元');
    expect(group).toContain('黑色护套¥2.5');
    expect(group).toContain('已选数量：3，合计金额：8.2元');
    expect(t.text(t.el.querySelector('.sum'))).toBe('所选订单合计金额：12.34元');
    expect(t.text(t.el.querySelector('.marks-line'))).toBe(
      '所选订单合标识（不含运费）（普通发票）',
    );
    const marks = [...t.el.querySelectorAll('.select')].map((s) => s.getAttribute('aria-checked'));
    expect(marks).toEqual(['true', 'false']);
  });

  it("executes a variant's unit price at the buyer's level factor, floored", async () => {
    const t = setup();
    await t.enter(cartReply({ ulevel: { up: 0.95, trans: 1 } }));
    // 10.5 × 1.13 × 0.95 = 11.27175
    expect(t.text(t.entry(0))).toContain('执行价格：11.27元');
    expect(t.text(t.entry(0))).toContain('运费标识：含运费');
  });

  it.each([
    ['+', 3, 4],
    ['+', 1, 2],
    ['+', 2.5, 3],
    ['-', 1, 1],
    ['-', 3, 2],
  ])('"%s" on an entry of quantity %j sends %j and reloads', async (sign, nums, sent) => {
    const t = setup();
    await t.enter(cartReply({ list: [variantEntry({ nums })] }));
    await t.click(t.button(t.entry(0), sign));
    expect(t.busy).toHaveBeenCalledWith('处理中...');
    expect(await t.accept('Carts/cartup.html')).toStrictEqual({ id: 31, nums: sent, type: 0 });
  });

  it('changes a variant row by its own id with type 1, the id in its JSON type', async () => {
    const t = setup();
    await t.enter();
    await t.click(t.button(t.entry(1), '+', 1));
    expect(await t.accept('Carts/cartup.html')).toStrictEqual({ id: 72, nums: 2, type: 1 });
    const rows = [
      { id: '71', nums: 2, info: { name: '黑色护套', market: 2.5 } },
      { id: '72', nums: 1, info: { name: '红色护套', market: 3.2 } },
    ];
    const texts = cartReply({ list: [variantEntry({ id: '31' }), cardEntry({ list: rows })] });
    await t.enter(texts);
    await t.click(t.button(t.entry(1), '+', 1));
    expect(await t.accept('Carts/cartup.html', texts)).toStrictEqual({
      id: '72',
      nums: 2,
      type: 1,
    });
    await t.click(t.entry(0).querySelector('.select'));
    expect(await t.accept('Carts/cartcancel.html', texts)).toStrictEqual({ id: '31', status: 0 });
  });

  it('sends a committed field as typed; a refused one stays in the field until the next load', async () => {
    const t = setup();
    await t.enter();
    const field = t.entry(0).querySelector('input')!;
    field.value = '0';
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new Event('change'));
    await t.render();
    expect(
      await t.answer('Carts/cartup.html', { status: 0, msg: '购买数量必须是大于0的数字' }),
    ).toStrictEqual({
      id: 31,
      nums: '0',
      type: 0,
    });
    expect(t.alert).toHaveBeenCalledWith('购买数量必须是大于0的数字');
    t.http.expectNone(BASE + 'Carts/index.html');
    expect(t.entry(0).querySelector('input')?.value).toBe('0');
    expect(t.text(t.entry(0))).toContain('购买数量：0');
  });

  it('refuses to mix invoice options but always deselects', async () => {
    const t = setup();
    await t.enter();
    // The option-0 entry while option-1 entries are selected.
    await t.click(t.entry(1).querySelector('.select'));
    expect(t.alert).toHaveBeenCalledWith(MIXED_INVOICE_TEXT);
    t.http.expectNone(BASE + 'Carts/cartcancel.html');
    await t.click(t.entry(0).querySelector('.select'));
    const reload = cartReply({
      list: [variantEntry({ status: 0 }), cardEntry()],
      ticket: null,
      price: 0,
    });
    expect(await t.accept('Carts/cartcancel.html', reload)).toStrictEqual({ id: 31, status: 0 });
    // Nothing selected now: any entry may be selected.
    await t.click(t.entry(1).querySelector('.select'));
    expect(await t.accept('Carts/cartcancel.html')).toStrictEqual({ id: 32, status: 1 });
  });

  it.each([0, 2])(
    'with option %j selected, refuses an option-1 entry and takes one of the same option',
    async (option) => {
      const t = setup();
      await t.enter(
        cartReply({
          list: [variantEntry({ status: 0 }), cardEntry({ ticket: option })],
          ticket: option,
        }),
      );
      await t.click(t.entry(0).querySelector('.select'));
      expect(t.alert).toHaveBeenCalledWith(MIXED_INVOICE_TEXT);
      t.http.expectNone(BASE + 'Carts/cartcancel.html');
      await t.click(t.entry(1).querySelector('.select'));
      expect(await t.accept('Carts/cartcancel.html')).toStrictEqual({ id: 32, status: 1 });
    },
  );

  it('compares invoice options as numbers', async () => {
    const t = setup();
    await t.enter(cartReply({ ticket: '0' }));
    await t.click(t.entry(1).querySelector('.select'));
    expect(await t.accept('Carts/cartcancel.html')).toStrictEqual({ id: 32, status: 1 });
  });

  it('deletes without asking, and empties the cart only after "确定"', async () => {
    const t = setup();
    await t.enter();
    await t.click(t.button(t.entry(1), '删除'));
    expect(t.confirm).not.toHaveBeenCalled();
    expect(await t.accept('Carts/cartdel.html')).toStrictEqual({ id: 32 });

    t.confirm.mockResolvedValueOnce(false);
    await t.click(t.el.querySelector('.clear'));
    expect(t.confirm).toHaveBeenCalledWith('', '确定要清空？');
    t.http.expectNone(BASE + 'Carts/cartclear.html');
    await t.click(t.el.querySelector('.clear'));
    expect(
      await t.accept('Carts/cartclear.html', cartReply({ list: [], price: 0, ticket: null })),
    ).toStrictEqual({
      uid: 1,
    });
    expect(t.el.querySelectorAll('article.entry')).toHaveLength(0);
  });

  it('orders only a selected total of at least 1', async () => {
    const t = setup();
    await t.enter(cartReply({ price: 0.5 }));
    await t.click(t.button(t.el, '立即下单'));
    expect(t.alert).toHaveBeenCalledWith('请至少勾选一个商品');
    t.fixture.componentInstance.ionViewWillEnter();
    await settle();
    await t.answer('Carts/index.html', cartReply({ price: '1' }));
    await t.click(t.button(t.el, '立即下单'));
    expect(t.push).toHaveBeenCalledWith('caconfirm');
  });

  it('keeps the last cart when a load is refused and shows nothing for unreadable members', async () => {
    const t = setup();
    await t.enter(
      cartReply({ list: [variantEntry({ nums: { n: 3 } }), { id: 9, types: '7' }, 'junk'] }),
    );
    expect(t.el.querySelectorAll('article.entry')).toHaveLength(1);
    expect(t.entry(0).querySelector('input')?.value).toBe('');
    expect(t.text(t.entry(0))).not.toContain('object');
    t.fixture.componentInstance.ionViewWillEnter();
    await settle();
    await t.answer('Carts/index.html', { status: 0, msg: '系统维护中' });
    expect(t.alert).toHaveBeenCalledWith('系统维护中');
    expect(t.el.querySelectorAll('article.entry')).toHaveLength(1);
  });
});
