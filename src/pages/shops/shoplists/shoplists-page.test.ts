import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import {
  malformed,
  type Members,
  renderPage,
  type ReplyTo,
  type Sketch,
  verifyNoOpenRequests,
} from '../../../testing/page-harness';
import { ShoplistsPage } from './shoplists-page';
import { CART_ADD } from '../../../wire/cart';
import { GOODS_LIST, type ListProductData, type PriceRow } from '../../../wire/product';
import { REPORT_ADD } from '../../../wire/quote-line';

function row(id: Sketch<number>, size: string, market: Sketch<number>): Sketch<PriceRow> {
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
  data: Members<ListProductData> = {},
  list: Sketch<PriceRow>[] = [row(9001, '2.5mm²', '10.50'), row(9002, '4mm²', 4)],
) {
  return {
    status: 1,
    msg: '',
    data: {
      info: { g_phone: '400-800-1001', g_attr: '<p>参数</p>', g_desc: '<p>详情</p>' },
      ulevel: { up: 1, trans: 0 },
      cat_index: 1,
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
      ...data,
    },
  };
}

async function setup(options: { session?: unknown; ids?: unknown } = {}) {
  const dialer = { call: vi.fn((_number: string) => Promise.resolve()) };
  const t = await renderPage(ShoplistsPage, {
    session: options.session === undefined ? { id: 1 } : options.session,
    params: { ids: options.ids ?? 101 },
    providers: [{ provide: DialerAdapter, useValue: dialer }],
  });
  const sheet = () => t.el.querySelector('app-buyer-sheet');
  const choice = (label: string) =>
    [...t.el.querySelectorAll('.invoice [role="radio"]')].find(
      (c) => c.textContent?.trim() === label,
    );
  const prices = () =>
    [...t.el.querySelectorAll('.table .price')].map((p) => p.textContent?.trim());
  const rows = () => t.el.querySelectorAll('.table button.row');
  const summary = () => t.text(sheet()?.querySelector('.summary'));
  /** Enters the screen and answers its load. */
  const load = async (reply: ReplyTo<typeof GOODS_LIST> = listReply()) => {
    await t.enter();
    return t.answer(GOODS_LIST, reply);
  };
  return { ...t, dialer, sheet, choice, prices, rows, summary, load };
}

afterEach(verifyNoOpenRequests);

describe('ShoplistsPage', () => {
  it('without a session sends nothing and shows the login gate, which opens the login screen', async () => {
    const t = await setup({ session: null });
    await t.enter();
    await t.until(() =>
      expect(t.ui.alert).toHaveBeenCalledWith('您还未登录，前往登录', expect.anything()),
    );
    t.expectNoRequest(GOODS_LIST);
    expect(t.rows()).toHaveLength(0);
    t.ui.alert.mock.calls[0][1]?.then?.();
    expect(t.nav.push).toHaveBeenCalledWith('loindex');
  });

  it.each([
    ['numbers', { id: 1 }, 101, 9001],
    ['texts', { id: '7' }, '105', '9001'],
  ])('sends ids given as %s back in their JSON types', async (_kind, session, ids, rowId) => {
    const t = await setup({ session, ids });
    const list = [row(rowId, '2.5mm²', '10.50')];
    expect(await t.load(listReply({}, list))).toStrictEqual({
      uid: session.id,
      gid: ids,
      cat_index: 1,
    });
    await t.until(() => expect(t.rows()).toHaveLength(1));
    await t.click(t.rows()[0]);
    await t.click(t.button('加入购物车'));
    expect(await t.answer(CART_ADD, { status: 1 })).toMatchObject({
      uid: session.id,
      cont_id: ids,
      logs_id: rowId,
    });
  });

  it('shows the price table and the pager, and reloads the same group on every entry', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.prices()).toEqual(['10.50', '4.00']));
    const head = [...t.el.querySelectorAll('.row.head span')].map((c) => c.textContent?.trim());
    expect(head).toEqual(['规格', '颜色', '包装', '商品单价']);
    expect(t.el.querySelector('.pager')?.textContent?.trim()).toBe('1/2');
    // Entering again (back from the cart) reloads with the same group.
    expect(await t.load()).toStrictEqual({ uid: 1, gid: 101, cat_index: 1 });
  });

  it('recolours and recomputes every unit price with the invoice option', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.prices()).toEqual(['10.50', '4.00']));
    const labels = [...t.el.querySelectorAll('.invoice [role="radio"]')].map((c) =>
      c.textContent?.trim(),
    );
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

  it('multiplies every price by the level factor after the invoice factor', async () => {
    const t = await setup();
    await t.load(listReply({ ulevel: { up: 0.95, trans: 1 } }));
    // 10.5 × 0.95 = 9.975 lies just below the tie.
    await t.until(() => expect(t.prices()).toEqual(['9.97', '3.80']));
    await t.click(t.choice('含普通发票'));
    expect(t.prices()).toEqual(['11.27', '4.29']);
    await t.click(t.rows()[0]);
    expect(t.text(t.sheet()?.querySelector('.exec'))).toBe('执行价格：11.27元');
    expect(t.text(t.sheet())).toContain('运费标识：含运费');
    await t.click(t.button('增加购买数量'));
    await t.click(t.button('增加购买数量'));
    expect(t.summary()).toBe('已选数量：3，合计金额：33.81元');
    await t.click(t.button('加入购物车'));
    // The factor sent is the invoice factor alone: the server applies the level itself.
    expect(await t.answer(CART_ADD, { status: 1 })).toMatchObject({
      nums: 3,
      ticket: 1,
      ticket_fee: 1.13,
    });
  });

  it('ignores invoice options 1 and 2 before the product has loaded', async () => {
    const t = await setup();
    await t.enter();
    await t.click(t.choice('含普通发票'));
    expect(t.choice('不含发票')?.getAttribute('aria-checked')).toBe('true');
    await t.answer(GOODS_LIST, listReply());
    await t.until(() => expect(t.prices()).toEqual(['10.50', '4.00']));
  });

  it('selecting a group resets the invoice option and reloads; the reply decides the highlight', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.prices()).toHaveLength(2));
    await t.click(t.choice('含普通发票'));
    await t.click(t.el.querySelectorAll('.group')[1]);
    expect(t.choice('不含发票')?.getAttribute('aria-checked')).toBe('true');
    expect(await t.answer(GOODS_LIST, listReply({ cat_index: 1 }))).toStrictEqual({
      uid: 1,
      gid: 101,
      cat_index: 2,
    });
    await t.until(() =>
      expect(
        [...t.el.querySelectorAll('.group')].map((g) => g.getAttribute('aria-checked')),
      ).toEqual(['true', 'false']),
    );
    expect(t.prices()).toEqual(['10.50', '4.00']);
  });

  it('shows neither the table nor its header without price rows', async () => {
    const t = await setup();
    await t.load(listReply({}, []));
    await t.until(() => expect(t.el.querySelector('.groups')).not.toBeNull());
    expect(t.el.querySelector('.table')).toBeNull();
    expect(t.el.textContent).not.toContain('商品单价');
  });

  it('keeps a refused load and an unreadable reply from breaking the screen', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.prices()).toEqual(['10.50', '4.00']));
    await t.load({ status: 0, msg: '商品不存在或已下架' });
    await t.until(() => expect(t.ui.alert).toHaveBeenCalledWith('商品不存在或已下架'));
    expect(t.prices()).toEqual(['10.50', '4.00']);
    await t.load({
      status: 1,
      data: { list: malformed('x'), blank_info: malformed(7), cat_index: malformed({ p: 2 }) },
    });
    await t.until(() => expect(t.prices()).toEqual([]));
    expect(t.el.querySelector('.pager')).toBeNull();
    // A group position that is no number is not asked for again.
    expect(await t.load()).toMatchObject({ cat_index: 1 });
  });

  it('puts the variant in the cart with every field in its JSON type, then closes the sheet', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.rows()).toHaveLength(2));
    await t.click(t.choice('含普通发票'));
    await t.click(t.rows()[0]);
    expect(t.text(t.sheet()?.querySelector('.exec'))).toBe('执行价格：11.86元');
    expect(t.text(t.sheet())).toContain('规格：2.5mm²');
    expect(t.text(t.sheet())).toContain('是否含税：普通发票');
    await t.click(t.sheet()?.querySelector('.backdrop'));
    expect(t.sheet()).not.toBeNull();
    await t.click(t.button('减少购买数量'));
    expect(t.summary()).toBe('已选数量：1，合计金额：11.86元');
    await t.click(t.button('增加购买数量'));
    await t.click(t.button('增加购买数量'));
    expect(t.summary()).toBe('已选数量：3，合计金额：35.58元');
    await t.click(t.button('加入购物车'));
    expect(t.ui.busy).toHaveBeenCalledWith('处理中...');
    expect(await t.answer(CART_ADD, { status: 1, msg: 'ok' })).toStrictEqual({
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
    await t.until(() => expect(t.sheet()).toBeNull());
    expect(t.ui.alert).toHaveBeenLastCalledWith('加入购物车成功');
    await t.click(t.rows()[0]);
    expect(t.summary()).toBe('已选数量：1，合计金额：11.86元');
  });

  it('sends a typed quantity as typed and keeps the sheet open when the server refuses it', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.rows()).toHaveLength(2));
    await t.click(t.rows()[0]);
    await t.type(t.field('购买数量'), '0', false);
    expect(t.summary()).toBe('已选数量：0，合计金额：0.00元');
    await t.click(t.button('加入购物车'));
    const sent = await t.answer(CART_ADD, {
      status: 0,
      msg: '购买数量必须是大于0的数字',
    });
    expect(sent).toMatchObject({ nums: 0 });
    await t.until(() => expect(t.ui.alert).toHaveBeenCalledWith('购买数量必须是大于0的数字'));
    await t.type(t.field('购买数量'), '2.5', false);
    await t.click(t.button('立即购买'));
    // The refusal left the sheet open with its quantity.
    expect(await t.answer(CART_ADD, { status: 1 })).toMatchObject({
      buyer: 1,
      nums: 2.5,
    });
    await t.until(() => expect(t.sheet()).toBeNull());
    expect(t.nav.push).toHaveBeenCalledWith('caconfirm');
  });

  it('puts the variant in the quotation sheet without buyer and opens the sheet editor', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.rows()).toHaveLength(2));
    await t.click(t.choice('含专用发票'));
    await t.click(t.rows()[1]);
    await t.click(t.button('加入报价单'));
    expect(await t.answer(REPORT_ADD, { status: 1 })).toStrictEqual({
      uid: 1,
      types: 0,
      cont_id: 101,
      logs_id: 9002,
      nums: 1,
      ticket: 2,
      ticket_fee: 1.16,
      status: 1,
    });
    await t.until(() => expect(t.nav.push).toHaveBeenCalledWith('repinfos'));
    expect(t.sheet()).toBeNull();
  });

  it('dials the seller, opens the cart, goes back and shows the rich-text sections', async () => {
    const t = await setup();
    await t.load();
    await t.until(() => expect(t.rows()).toHaveLength(2));
    await t.click(t.button('联系卖家'));
    expect(t.dialer.call).toHaveBeenCalledWith('400-800-1001');
    await t.click(t.button('购物车'));
    expect(t.nav.push).toHaveBeenCalledWith('caindex');
    await t.click(t.el.querySelector('ion-buttons[slot="start"] ion-button'));
    expect(t.nav.pop).toHaveBeenCalled();
    const tabs = t.el.querySelectorAll('[role="tab"]');
    await t.click(tabs[1]);
    expect(t.el.querySelector('app-rich-text')?.textContent).toBe('参数');
    expect(t.el.querySelector('.invoice')).toBeNull();
    await t.click(tabs[2]);
    expect(t.el.querySelector('app-rich-text')?.textContent).toBe('详情');
  });
});
