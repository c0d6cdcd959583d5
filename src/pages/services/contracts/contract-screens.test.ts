import { FileShareAdapter } from '../../../providers/file-share/file-share-adapter';
import { renderPage, type ReplyTo, verifyNoOpenRequests } from '../../../testing/page-harness';
import { exampleOf } from '../../../testing/reply-fuzz/reply-examples';
import {
  CONTRACT_DRAFT,
  CONTRACT_MAKE,
  CONTRACT_TEMPINFO,
  CONTRACT_TEMPS,
} from '../../../wire/contract';
import { ORDER_INFO } from '../../../wire/order';
import { REPORT_DETAIL } from '../../../wire/quote';
import { OrinfosPage } from '../../my/order/orinfos/orinfos-page';
import { RepdataPage } from '../../more/report/repdata/repdata-page';
import { CtindexPage } from './ctindex/ctindex-page';
import { CtinfoPage } from './ctinfo/ctinfo-page';
import { CtmakePage } from './ctmake/ctmake-page';

afterEach(verifyNoOpenRequests);

const TEMPS: ReplyTo<typeof CONTRACT_TEMPS> = {
  status: 1,
  data: [
    { id: 'sale', name: '电线电缆买卖合同', summary: '一次性采购' },
    { id: 'frame', name: '电线电缆框架采购协议', summary: '分批采购' },
  ],
};

function draft(name: string, clauses: string, total?: number): ReplyTo<typeof CONTRACT_DRAFT> {
  const example = exampleOf(CONTRACT_DRAFT);
  const fields = { ...example.fields, total: total ?? example.fields.total };
  return { status: 1, data: { ...example, name, clauses, fields } };
}

async function makePage(params: Record<string, unknown>) {
  const share = vi.fn(() => Promise.resolve('shared' as const));
  const page = await renderPage(CtmakePage, {
    session: { id: 'session-token' },
    params,
    providers: [{ provide: FileShareAdapter, useValue: { share } }],
  });
  await page.enter();
  await page.answer(CONTRACT_TEMPS, TEMPS);
  return { ...page, share };
}

describe('making a contract', () => {
  it('shows the contract filled from the order and makes the PDF with the edited clauses', async () => {
    const page = await makePage({ oid: 'o-token-1' });
    const sent = await page.answer(CONTRACT_DRAFT, draft('电线电缆买卖合同', '质量：国标。'));
    expect(sent).toEqual({ uid: 'session-token', temp: 'sale', oid: 'o-token-1' });
    expect(page.texts('[data-testid="buyer"]')).toEqual(['深圳市南山电料行']);
    expect(page.texts('[data-testid="seller"]')).toEqual(['深圳市威摩电线电缆科技有限公司']);
    expect(page.texts('.line .model')).toEqual(['KVV控制电缆 1.5mm²']);
    expect(page.texts('.line .amount')).toEqual(['¥85.99']);
    expect(page.texts('.total-words')).toEqual(['大写：捌拾伍元玖角玖分']);
    expect(page.texts('dd')).toContain('买方下单时通过在线支付全额付款¥85.99，卖方收款后发货。');
    const clauses = page.el.querySelector<HTMLTextAreaElement>('textarea');
    expect(clauses?.value).toBe('质量：国标。');
    if (!clauses) throw new Error('no clauses field');
    clauses.value = '质量：国标。\n验收：三日内。';
    clauses.dispatchEvent(new Event('input'));
    await page.idle();
    await page.tap('生成合同');
    const file = exampleOf(CONTRACT_MAKE);
    expect(await page.answer(CONTRACT_MAKE, { status: 1, data: file })).toEqual({
      uid: 'session-token',
      temp: 'sale',
      oid: 'o-token-1',
      clauses: '质量：国标。\n验收：三日内。',
    });
    await page.until(() => expect(page.share).toHaveBeenCalledWith(file));
  });

  it('fills another template for a quote, its clauses replacing the first one’s', async () => {
    const page = await makePage({ rid: 'q-token-25' });
    await page.answer(CONTRACT_DRAFT, draft('电线电缆买卖合同', '买卖条款'));
    await page.tap('电线电缆框架采购协议');
    const sent = await page.answer(CONTRACT_DRAFT, draft('电线电缆框架采购协议', '框架条款', 175));
    expect(sent).toEqual({ uid: 'session-token', temp: 'frame', rid: 'q-token-25' });
    expect(page.texts('.parties h2')).toEqual(['电线电缆框架采购协议']);
    // A contract writes its amounts with two decimals.
    expect(page.texts('.total .sum')).toEqual(['¥175.00']);
    expect(page.el.querySelector<HTMLTextAreaElement>('textarea')?.value).toBe('框架条款');
    expect(page.el.querySelector('.chip.selected')?.textContent?.trim()).toBe(
      '电线电缆框架采购协议',
    );
  });

  it('shows a refused draft with its message and offers nothing to generate', async () => {
    const page = await makePage({ oid: 'o-token-9' });
    await page.answer(CONTRACT_DRAFT, { status: 0, msg: '订单不存在' });
    expect(page.ui.alert).toHaveBeenCalledWith('订单不存在');
    expect(page.button('生成合同')).toBeUndefined();
  });

  it('asks for nothing without a session', async () => {
    const page = await renderPage(CtmakePage, { params: { oid: 'o-token-1' } });
    await page.enter();
    page.expectNoRequest(CONTRACT_TEMPS);
    page.expectNoRequest(CONTRACT_DRAFT);
  });
});

describe('where a contract is made from', () => {
  it('opens it from an order detail with the order’s id', async () => {
    const page = await renderPage(OrinfosPage, { params: { oid: 'order-token-1' } });
    await page.enter();
    await page.answer(ORDER_INFO, { status: 1, data: exampleOf(ORDER_INFO) });
    await page.tap('生成合同');
    expect(page.nav.push).toHaveBeenCalledWith('ctmake', { oid: 'order-token-1' });
  });

  it('opens it from a quote detail with the quote’s id', async () => {
    const page = await renderPage(RepdataPage, {
      session: { id: 'session-token' },
      params: { id: 'q-token-25' },
    });
    await page.enter();
    await page.answer(REPORT_DETAIL, { status: 1, data: exampleOf(REPORT_DETAIL) });
    await page.tap('生成合同');
    expect(page.nav.push).toHaveBeenCalledWith('ctmake', { rid: 'q-token-25' });
  });
});

describe('the contract templates', () => {
  it('lists the templates, each opening its preview', async () => {
    const list = await renderPage(CtindexPage);
    await list.enter();
    await list.answer(CONTRACT_TEMPS, TEMPS);
    expect(list.texts('.template .name')).toEqual(['电线电缆买卖合同', '电线电缆框架采购协议']);
    await list.click('.template', 1);
    expect(list.nav.push).toHaveBeenCalledWith('ctinfo', { id: 'frame' });
  });

  it('previews a template with its blanks marked and scripts dropped', async () => {
    const preview = await renderPage(CtinfoPage, { params: { id: 'frame' } });
    await preview.enter();
    const context = '<h4>第一条</h4><p>买方：【买方名称】</p><script>window.hit=1</script>';
    const sent = await preview.answer(CONTRACT_TEMPINFO, {
      status: 1,
      data: { id: 'frame', name: '电线电缆框架采购协议', summary: '', context },
    });
    expect(sent).toEqual({ id: 'frame' });
    expect(preview.texts('ion-title')).toEqual(['电线电缆框架采购协议']);
    expect(preview.texts('.rich-text p')).toEqual(['买方：【买方名称】']);
    expect(preview.el.querySelector('.rich-text script')).toBeNull();
  });
});
