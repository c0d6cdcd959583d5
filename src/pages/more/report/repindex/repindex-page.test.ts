import { type Sketch, renderPage, verifyNoOpenRequests } from '../../../../testing/page-harness';
import { RepindexPage } from './repindex-page';
import {
  REPORT_HISTORY,
  REPORT_REMOVE,
  REPORT_REMOVE_ALL,
  type QuoteSummary,
} from '../../../../wire/quote';

function quote(fields: Record<string, unknown> = {}) {
  return {
    id: 'q-token-1',
    time_zone: '2026-12-25 14:05',
    ratio: 10,
    trans_bids: '国家标准',
    ticket: 1,
    count: 3,
    money: 51.62,
    ...fields,
  };
}

async function setup(session: unknown = { id: 'session-token' }) {
  const page = await renderPage(RepindexPage, { session });
  const cards = () => [...page.el.querySelectorAll('.quote-card')];
  const cardLines = (i: number) =>
    [...cards()[i].querySelectorAll('h2, .facts div')].map((n) => n.textContent?.trim());
  const button = (name: string, within: ParentNode = document) => {
    const found = [...within.querySelectorAll('button, ion-button')].find(
      (b) => b.textContent?.trim() === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  };
  const load = async (data: Sketch<QuoteSummary>[]) => {
    expect(await page.answer(REPORT_HISTORY, { status: 1, data })).toStrictEqual({
      uid: 'session-token',
    });
  };
  return { ...page, cards, cardLines, button, load };
}

afterEach(verifyNoOpenRequests);

describe('the quote history', () => {
  it('shows each quote as a card with the names of the invoice options', async () => {
    const page = await setup();
    await page.enter();
    await page.load([
      quote(),
      quote({ id: 'q2', ticket: 0, money: '8.00' }),
      quote({ ticket: 2 }),
      quote({ ticket: 3 }),
    ]);
    expect(page.cardLines(0)).toEqual([
      '报价单生成时间：2026-12-25 14:05',
      '上调比例：10%',
      '质量标准：国家标准',
      '报价税率：增值税普通税票',
      '序号数量：3条商品信息',
      '实际合计：51.62元',
    ]);
    expect(page.cardLines(1)[3]).toBe('报价税率：不含税票');
    expect(page.cardLines(1)[5]).toBe('实际合计：8.00元');
    expect(page.cardLines(2)[3]).toBe('报价税率：增值税专用税票');
    expect(page.cardLines(3)[3]).toBe('报价税率：');
  });

  it('opens a quote with its id', async () => {
    const page = await setup();
    await page.enter();
    await page.load([quote(), quote({ id: 'q2' })]);
    await page.click(page.button('查看详情', page.cards()[1]));
    expect(page.nav.push).toHaveBeenCalledWith('repdata', { id: 'q2' });
  });

  it('deletes a quote only after 确定 and reloads', async () => {
    const page = await setup();
    await page.enter();
    await page.load([quote(), quote({ id: 'q2' })]);
    page.ui.confirm.mockResolvedValueOnce(false);
    await page.click(page.button('删除报价', page.cards()[1]));
    expect(page.ui.confirm).toHaveBeenCalledWith('', '确定要删除？');
    page.expectNoRequest(REPORT_REMOVE);
    await page.click(page.button('删除报价', page.cards()[1]));
    expect(await page.answer(REPORT_REMOVE, { status: 1 })).toStrictEqual({
      uid: 'session-token',
      id: 'q2',
    });
    await page.load([quote()]);
    expect(page.cards()).toHaveLength(1);
  });

  it('clears an empty list too, after asking; a refusal keeps the list', async () => {
    const page = await setup();
    await page.enter();
    await page.load([]);
    expect(page.cards()).toHaveLength(0);
    page.ui.confirm.mockResolvedValueOnce(false);
    await page.click(page.button('清空列表'));
    expect(page.ui.confirm).toHaveBeenCalledWith('', '确定要清空？');
    page.expectNoRequest(REPORT_REMOVE_ALL);
    await page.click(page.button('清空列表'));
    expect(await page.answer(REPORT_REMOVE_ALL, { status: 1 })).toStrictEqual({
      uid: 'session-token',
    });
    await page.load([]);

    await page.enter();
    await page.load([quote()]);
    await page.click(page.button('清空列表'));
    await page.answer(REPORT_REMOVE_ALL, { status: 0, msg: '操作失败' });
    expect(page.ui.alert).toHaveBeenCalledWith('操作失败');
    page.expectNoRequest(REPORT_HISTORY);
    expect(page.cards()).toHaveLength(1);
  });

  it('shows a quote without an id in its place, without its buttons', async () => {
    const page = await setup();
    await page.enter();
    const { id: _none, ...unnamed } = quote({ money: '9.90' });
    await page.load([quote(), unnamed, quote({ id: 'q3' })]);
    expect(page.cards().map((card) => page.buttons('删除报价', card).length)).toEqual([1, 0, 1]);
    expect(page.cards().map((card) => page.buttons('查看详情', card).length)).toEqual([1, 0, 1]);
    expect(page.cardLines(1)[5]).toBe('实际合计：9.90元');
  });

  it('sends a confirmed deletion of another quote, or the clearing, while one deletion is out', async () => {
    const page = await setup();
    await page.enter();
    await page.load([quote(), quote({ id: 'q2' })]);
    await page.click(page.button('删除报价', page.cards()[0]));
    const first = await page.request(REPORT_REMOVE);
    await page.click(page.button('删除报价', page.cards()[0]));
    page.expectNoRequest(REPORT_REMOVE_ALL);
    await page.click(page.button('删除报价', page.cards()[1]));
    await page.click(page.button('清空列表'));
    expect(await page.answer(REPORT_REMOVE_ALL, { status: 1 })).toStrictEqual({
      uid: 'session-token',
    });
    await page.load([]);
    const pending = page.http.match((request) => request.url.endsWith('Report/repdel.html'));
    expect(pending.map((request): unknown => request.request.body)).toEqual([
      JSON.stringify({ uid: 'session-token', id: 'q2' }),
    ]);
    pending[0].flush({ status: 1 });
    await page.load([]);
    expect(first.body).toStrictEqual({ uid: 'session-token', id: 'q-token-1' });
    await first.reply({ status: 1 });
    await page.load([]);
  });

  it('stays empty and requests nothing without a session', async () => {
    const page = await setup(null);
    await page.enter();
    page.expectNoRequest(REPORT_HISTORY);
    expect(page.cards()).toHaveLength(0);
  });
});
