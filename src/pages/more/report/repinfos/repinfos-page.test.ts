import { vi } from 'vitest';

import { AudioServiceProvider } from '../../../../providers/audio-service/audio-service-provider';
import {
  type Members,
  renderPage,
  type ReplyTo,
  type Sketch,
  TEST_BASE_URL,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import { RepinfosPage } from './repinfos-page';
import {
  REPORT_CHANGE,
  REPORT_CLEAR,
  REPORT_DEL,
  REPORT_GENERATE,
  REPORT_LISTS,
  type QuoteLine,
  type QuoteSheetData,
} from '../../../../wire/quote';

const SESSION = { id: 'session-token' };

function line(id: string, nums: Sketch<number>, fields: Members<QuoteLine> = {}) {
  return {
    id,
    attr1: 'BV单芯铜芯线',
    attr2: '2.5mm² 红色',
    attr3: '100米/卷',
    unit: '米',
    nums,
    price: 2.79,
    total: 8.37,
    ...fields,
  };
}

function sheetReply(data: Members<QuoteSheetData> = {}): ReplyTo<typeof REPORT_LISTS> {
  return {
    status: 1,
    data: {
      list: [line('l1', 3), line('l2', 2.5, { attr3: '黑色护套', price: 14.32, total: 35.8 })],
      total: '44.17',
      total_n: '肆拾肆元壹角柒分',
      ratio: 13,
      ticket: 1,
      ...data,
    },
  };
}

async function setup(session: unknown = SESSION) {
  const audio = { playRep: vi.fn(), playMsg: vi.fn() };
  const page = await renderPage(RepinfosPage, {
    session,
    providers: [{ provide: AudioServiceProvider, useValue: audio }],
  });
  const button = (name: string) => {
    const found = [...document.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  };
  const rows = () => [...page.el.querySelectorAll('.quote-table .line')];
  const rowTexts = () =>
    rows().map((r) =>
      [...r.children].map((cell) =>
        cell.children.length > 0
          ? [...cell.children].map((part) => part.textContent?.trim()).join('|')
          : cell.textContent?.trim(),
      ),
    );
  const load = async (reply: ReplyTo<typeof REPORT_LISTS> = sheetReply(), ratio = 0) => {
    expect(await page.answer(REPORT_LISTS, reply)).toStrictEqual({
      uid: 'session-token',
      ratio,
    });
  };
  /** Screen entry with a session, and the load it starts. */
  const open = async (reply: ReplyTo<typeof REPORT_LISTS> = sheetReply()) => {
    await page.enter();
    await load(reply);
  };
  /** Answers every pending load in the order sent; resolves with the ratios they carried. */
  const loadAll = async () => {
    const pending = page.http.match({ method: 'POST', url: `${TEST_BASE_URL}Report/lists.html` });
    for (const request of pending) request.flush(sheetReply());
    await page.idle();
    return pending.map((request) => JSON.parse(String(request.request.body)) as unknown);
  };
  const pick = async (label: string, value: string) => {
    const select = page.el.querySelector(`ion-select[data-field="${label}"]`);
    if (!select) throw new Error(`no picker ${label}`);
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await page.idle();
  };
  const quantityField = () => page.el.querySelector<HTMLInputElement>('input[aria-label="数量"]');
  return { ...page, audio, button, rows, rowTexts, load, open, loadAll, pick, quantityField };
}

afterEach(verifyNoOpenRequests);

describe('the quote sheet editor', () => {
  it('shows the lines, totals and invoice label as the server gave them', async () => {
    const page = await setup();
    await page.enter();
    expect(page.texts('.tax')).toEqual(['不含税票']);
    await page.load();
    expect(page.rowTexts()).toEqual([
      ['1', 'BV单芯铜芯线|2.5mm² 红色|100米/卷', '米', '3', '2.79', '8.37'],
      ['2', 'BV单芯铜芯线|2.5mm² 红色|黑色护套', '米', '2.5', '14.32', '35.8'],
    ]);
    expect(page.texts('.total-words')).toEqual(['订单合计大写金额：肆拾肆元壹角柒分']);
    expect(page.texts('.total')).toEqual(['合计：44.17元']);
    expect(page.texts('.tax')).toEqual(['普通发票']);
    expect(page.el.querySelector('.total .sum')?.classList).toContain('price-blue');
    expect(page.el.querySelector('.line .money')?.classList).toContain('price-blue');
  });

  it.each([
    [0, '不含税票', 'price-red'],
    [1, '普通发票', 'price-blue'],
    [2, '专用发票', 'price-black'],
  ])(
    'labels invoice option %j as %s in %s; another value keeps the label',
    async (ticket, name, colour) => {
      const page = await setup();
      await page.open(sheetReply({ ticket }));
      expect(page.texts('.tax')).toEqual([name]);
      await page.click(page.button('提高调整比例'));
      await page.load(sheetReply({ ticket: 3 }), 1);
      expect(page.texts('.tax')).toEqual([name]);
      expect(page.el.querySelector('.tax')?.classList).toContain(colour);
    },
  );

  it('steps the ratio and reloads the sheet after every step', async () => {
    const page = await setup();
    await page.open();
    await page.click(page.button('提高调整比例'));
    await page.click(page.button('提高调整比例'));
    // Both reloads are under way at once; each carries the ratio of its own step.
    expect(await page.loadAll()).toStrictEqual([
      { uid: 'session-token', ratio: 1 },
      { uid: 'session-token', ratio: 2 },
    ]);
    expect(page.texts('[data-testid="ratio"]')).toEqual(['2%']);
    for (const ratio of [1, 0, -1]) {
      await page.click(page.button('降低调整比例'));
      await page.load(sheetReply(), ratio);
    }
    expect(page.texts('[data-testid="ratio"]')).toEqual(['-1%']);
  });

  it('without a session shows the empty form, requests nothing and does not generate', async () => {
    const page = await setup(null);
    await page.enter();
    page.expectNoRequest(REPORT_LISTS);
    expect(page.rows()).toHaveLength(0);
    expect(page.texts('.quote-table .head span')).toEqual([
      '序号',
      '型号规格',
      '单位',
      '数量',
      '单价',
      '合计',
    ]);
    await page.pick('trans_bids', '国家标准');
    await page.click(page.button('确认无误，生产报价单'));
    page.expectNoRequest(REPORT_GENERATE);
    expect(page.ui.alert).not.toHaveBeenCalled();
  });

  it.each([
    ['增加数量', '2.5', '3'],
    ['减少数量', '2.5', '1.5'],
    ['减少数量', '1', '1'],
    ['增加数量', '7abc', '8'],
  ])('"%s" on %s makes the field and the row %s, sending nothing', async (step, start, shown) => {
    const page = await setup();
    await page.open(sheetReply({ list: [line('l1', start)] }));
    await page.click(page.rows()[0]);
    await page.click(page.button(step));
    expect(page.quantityField()?.value).toBe(shown);
    expect(page.rowTexts()[0][3]).toBe(shown);
    page.expectNoRequest(REPORT_CHANGE);
  });

  it('sends a typed quantity as typed, closes the panel and reloads; the backdrop sends nothing', async () => {
    const page = await setup();
    await page.open();
    await page.click(page.rows()[1]);
    await page.type('input[aria-label="数量"]', '0');
    expect(page.rowTexts()[1][3]).toBe('0');
    await page.click(page.button('关闭'));
    expect(page.quantityField()).toBeNull();
    expect(page.rowTexts()[1][3]).toBe('0');

    await page.click(page.rows()[1]);
    await page.type('input[aria-label="数量"]', '4.75');
    await page.click(page.button('确认数量'));
    expect(await page.answer(REPORT_CHANGE, { status: 1, msg: '修改成功' })).toStrictEqual({
      ids: 'l2',
      nums: '4.75',
    });
    await page.load();
    expect(page.quantityField()).toBeNull();
    expect(page.rowTexts()[1][3]).toBe('2.5');
  });

  it.each<
    [string, number | string, (page: Awaited<ReturnType<typeof setup>>) => Promise<void>, unknown]
  >([
    ['an untouched number', 2, () => Promise.resolve(), 2],
    ['untouched text', '3', () => Promise.resolve(), '3'],
    ['a "+" step', 2.5, (page) => page.click(page.button('增加数量')), 3],
    ['a "-" step', '2.5', (page) => page.click(page.button('减少数量')), 1.5],
    ['a typed quantity', 2, (page) => page.type('input[aria-label="数量"]', '4.75'), '4.75'],
  ])('sends %s in its JSON type on "确认数量"', async (_name, nums, edit, sent) => {
    const page = await setup();
    await page.open(sheetReply({ list: [line('l1', nums)] }));
    await page.click(page.rows()[0]);
    await edit(page);
    await page.click(page.button('确认数量'));
    expect(await page.answer(REPORT_CHANGE, { status: 1 })).toStrictEqual({
      ids: 'l1',
      nums: sent,
    });
    await page.load();
  });

  it('shows a line without an id in its place, counts it, and opens no panel for it', async () => {
    const page = await setup();
    const { id: _none, ...unnamed } = line('', 4, { attr1: '无编号' });
    await page.open(sheetReply({ list: [line('l1', 3), unnamed, line('l3', 1)] }));
    expect(page.rowTexts().map((row) => [row[0], row[1].split('|')[0], row[3]])).toEqual([
      ['1', 'BV单芯铜芯线', '3'],
      ['2', '无编号', '4'],
      ['3', 'BV单芯铜芯线', '1'],
    ]);
    expect(page.rows()[1].tagName).not.toBe('BUTTON');
    await page.click(page.rows()[1]);
    expect(page.quantityField()).toBeNull();
    await page.pick('trans_bids', '国家标准');
    await page.click(page.button('确认无误，生产报价单'));
    const sent = (await page.answer(REPORT_GENERATE, { status: 0, msg: '稍后' })) as {
      count: unknown;
    };
    expect(sent.count).toBe(3);
  });

  it('sends a confirmed clear-all while a quantity change is out, and a change of another line', async () => {
    const page = await setup();
    await page.open();
    await page.click(page.rows()[0]);
    await page.click(page.button('确认数量'));
    const change = await page.request(REPORT_CHANGE);
    await page.click(page.button('删除'));
    expect(await page.answer(REPORT_DEL, { status: 0, msg: '稍后' })).toEqual({
      id: 'l1',
    });
    await page.click(page.button('清空报价单全部商品'));
    expect(await page.answer(REPORT_CLEAR, { status: 1 })).toStrictEqual({
      uid: 'session-token',
    });
    await page.load();
    await change.reply({ status: 1 });
    await page.load();
  });

  it('deletes at once; a refusal shows its message and keeps the panel on the line', async () => {
    const page = await setup();
    await page.open();
    await page.click(page.rows()[0]);
    await page.click(page.button('删除'));
    expect(page.ui.confirm).not.toHaveBeenCalled();
    expect(await page.answer(REPORT_DEL, { status: 0, msg: '报价单商品不存在' })).toStrictEqual({
      id: 'l1',
    });
    expect(page.ui.alert).toHaveBeenCalledWith('报价单商品不存在');
    page.expectNoRequest(REPORT_LISTS);
    expect(page.quantityField()?.value).toBe('3');

    await page.click(page.button('删除'));
    await page.answer(REPORT_DEL, { status: 1, msg: '删除成功' });
    await page.load(sheetReply({ list: [line('l2', 1)] }));
    expect(page.quantityField()).toBeNull();
    expect(page.rows()).toHaveLength(1);
  });

  it('clears only after "确认清空" and then reloads', async () => {
    const page = await setup();
    await page.open();
    page.ui.confirm.mockResolvedValueOnce(false);
    await page.click(page.button('清空报价单全部商品'));
    expect(page.ui.confirm).toHaveBeenCalledWith('', '确定要清空报价单的全部内容？', {
      confirm: '确认清空',
      cancel: '取消操作',
    });
    page.expectNoRequest(REPORT_CLEAR);
    await page.click(page.button('清空报价单全部商品'));
    expect(await page.answer(REPORT_CLEAR, { status: 1 })).toStrictEqual({
      uid: 'session-token',
    });
    await page.load(sheetReply({ list: [], total: 0, total_n: '零元整' }));
    expect(page.rows()).toHaveLength(0);
  });

  it('asks for a quality standard before generating', async () => {
    const page = await setup();
    await page.open();
    await page.click(page.button('确认无误，生产报价单'));
    expect(page.ui.alert).toHaveBeenCalledWith('请选择质量标准');
    page.expectNoRequest(REPORT_GENERATE);
  });

  it('generates with the eighteen fields in order and their JSON types, then plays the sound and opens the history', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 5, 9, 30));
    const page = await setup();
    vi.useRealTimers();
    await page.open();
    await page.click(page.button('提高调整比例'));
    await page.load(sheetReply(), 1);
    await page.pick('trans_bids', '企业标准');
    await page.pick('check_type', '款到发货');
    await page.pick('pack_recyle', '包装需要退还卖方');
    await page.type('input[name="rep_comp"]', '华东线缆');
    await page.type('input[name="rep_phone"]', '0571-88886666');
    const tags = page.el.querySelector('textarea');
    if (!tags) throw new Error('no remark field');
    tags.value = '含税\n七天交货';
    tags.dispatchEvent(new Event('input', { bubbles: true }));
    expect(page.texts('[data-testid="repdate"]')).toEqual(['2026-3-5']);
    await page.click(page.button('确认无误，生产报价单'));
    const sent = await page.answer(REPORT_GENERATE, { status: 1, data: { id: 'q1' } });
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        uid: 'session-token',
        trans_bids: '企业标准',
        ratio: 1,
        ticket: 1,
        ticket_fee: 13,
        check_type: '款到发货',
        trans_type: '',
        fees_out: '',
        pack_recyle: '包装需要退还卖方',
        rep_comp: '华东线缆',
        use_comp: '',
        pro_time: '',
        rep_user: '',
        rep_phone: '0571-88886666',
        rep_date: '2026-3-5',
        tags: '含税\n七天交货',
        count: 2,
        money: '44.17',
      }),
    );
    expect(page.audio.playRep).toHaveBeenCalledTimes(1);
    expect(page.nav.push).toHaveBeenCalledWith('repindex');
  });

  it('posts an empty sheet too; a refusal shows its message and opens nothing', async () => {
    const page = await setup();
    await page.open(sheetReply({ list: [], total: 0, total_n: '零元整', ticket: 0, ratio: 0 }));
    await page.pick('trans_bids', '国家标准');
    await page.click(page.button('确认无误，生产报价单'));
    const sent = (await page.answer(REPORT_GENERATE, {
      status: 0,
      msg: '报价单中还没有商品，请先加入商品',
    })) as Record<string, unknown>;
    expect([sent['count'], sent['money'], sent['ticket'], sent['ticket_fee']]).toEqual([
      0, 0, 0, 0,
    ]);
    expect(page.ui.alert).toHaveBeenCalledWith('报价单中还没有商品，请先加入商品');
    expect(page.audio.playRep).not.toHaveBeenCalled();
    expect(page.nav.push).not.toHaveBeenCalled();
  });
});
