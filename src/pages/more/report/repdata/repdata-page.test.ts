import { vi } from 'vitest';

import { MessageBoxAdapter } from '../../../../providers/message-box/message-box-adapter';
import {
  renderPage,
  type ReplyTo,
  type Sketch,
  TEST_BASE_URL,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import {
  WechatAdapter,
  type WechatShareOutcome,
} from '../../../../providers/wechat/wechat-adapter';
import { RepdataPage } from './repdata-page';
import { REPORT_DETAIL } from '../../../../wire/quote';

const INFO = {
  ratio: 10,
  trans_bids: '国家标准',
  check_type: '款到发货',
  trans_type: '物流运输',
  fees_out: '卖方负责',
  pack_recyle: '报价包含产品包装',
  rep_comp: '华东线缆',
  use_comp: '',
  pro_time: '7天',
  rep_user: '王经理',
  rep_date: '2026-3-5',
  tags: '七天交货',
};

function detail(ratio: Sketch<number> = 13): ReplyTo<typeof REPORT_DETAIL> {
  return {
    status: 1,
    data: {
      list: [
        {
          attr1: 'BV单芯铜芯线',
          attr2: '2.5mm² 红色',
          attr3: '100米/卷',
          unit: '米',
          nums: 3,
          price: 2.79,
          total: 8.37,
        },
      ],
      total: 8.37,
      total_n: '捌元叁角柒分',
      ratio,
      info: INFO,
    },
  };
}

async function setup(id: unknown = 'q-token-25', outcome: WechatShareOutcome = { ok: true }) {
  const share = { shareWebPage: vi.fn(() => Promise.resolve(outcome)) };
  const messageBox = { show: vi.fn(() => Promise.resolve()) };
  const page = await renderPage(RepdataPage, {
    session: { id: 'session-token' },
    params: { id },
    providers: [
      { provide: WechatAdapter, useValue: share },
      { provide: MessageBoxAdapter, useValue: messageBox },
    ],
  });
  const button = (name: string) => {
    const found = [...document.querySelectorAll('button, ion-button')].find(
      (b) => b.textContent?.trim() === name || b.getAttribute('aria-label') === name,
    );
    if (!found) throw new Error(`no button ${name}`);
    return found;
  };
  const load = async (reply: ReplyTo<typeof REPORT_DETAIL> = detail()) => {
    await page.enter();
    expect(await page.answer(REPORT_DETAIL, reply)).toStrictEqual({
      uid: 'session-token',
      id,
    });
  };
  const label = () => page.texts('[data-testid="tax-label"]')[0];
  return { ...page, share, messageBox, button, load, label };
}

afterEach(verifyNoOpenRequests);

describe('the quote detail', () => {
  it('shows the quote read-only, without the quoting telephone', async () => {
    const page = await setup();
    await page.load();
    expect(page.texts('[data-testid="ratio"]')).toEqual(['10%']);
    expect(page.texts('.total-words')).toEqual(['订单合计大写金额：捌元叁角柒分']);
    expect(page.texts('.total')).toEqual(['合计：8.37']);
    expect(page.texts('.remark .label')).toEqual([
      '结算方式',
      '运输方式',
      '运输费用',
      '包装选项',
      '报价单位（选填）',
      '使用单位（选填）',
      '生产周期（选填）',
      '报价人员',
      '报价日期',
      '其他备注',
    ]);
    expect(page.texts('.remark .value')).toEqual([
      '款到发货',
      '物流运输',
      '卖方负责',
      '报价包含产品包装',
      '华东线缆',
      '',
      '7天',
      '王经理',
      '2026-3-5',
      '七天交货',
    ]);
    expect(page.el.querySelectorAll('.line button, button.line')).toHaveLength(0);
  });

  it('derives the tax label from the tax value; 7 keeps the label shown before', async () => {
    const page = await setup();
    const cases: [Sketch<number>, string][] = [
      [7, ''],
      [0, '不含税票'],
      [7, '不含税票'],
      [0.5, '含普通发票'],
      [6, '含普通发票'],
      [7, '含普通发票'],
      [13, '含专用发票'],
      [7, '含专用发票'],
      [-2, '不含税票'],
      ['6', '含普通发票'],
    ];
    for (const [value, shown] of cases) {
      await page.load(detail(value));
      expect([value, page.label()]).toEqual([value, shown]);
    }
  });

  it.each([
    ['分享到微信', 'session'],
    ['分享到微信朋友圈', 'timeline'],
  ])('"%s" shares the link to the %s scene and says Success', async (entry, scene) => {
    const page = await setup(25);
    await page.load();
    await page.click(page.button('分享发送'));
    expect(page.texts('.share-choice h2')).toEqual(['请选择分享方式']);
    await page.click(page.button(entry));
    expect(page.share.shareWebPage).toHaveBeenCalledWith(
      {
        title: '电缆报价',
        description: '分享到微信',
        thumb: '',
        webpageUrl: `${TEST_BASE_URL}Wcins/repinfos/id/25`,
      },
      scene,
    );
    expect(page.messageBox.show).toHaveBeenCalledWith('Success');
    expect(page.ui.alert).not.toHaveBeenCalled();
    // The choice stays until its backdrop is tapped.
    expect(page.el.querySelector('.share-choice')).not.toBeNull();
    await page.click(page.button('关闭'));
    expect(page.el.querySelector('.share-choice')).toBeNull();
  });

  it.each([
    [{ errCode: -2, errStr: '用户取消' }, 'Failed: 用户取消'],
    [
      { message: 'WeChat is not installed', code: 'UNAVAILABLE' },
      'Failed: WeChat is not installed',
    ],
    ['未安装微信', 'Failed: 未安装微信'],
  ])('a failed share says "Failed: " and the reason of %j', async (reason, text) => {
    const page = await setup('q-token-25', { ok: false, reason });
    await page.load();
    await page.click(page.button('分享发送'));
    await page.click(page.button('分享到微信'));
    expect(page.messageBox.show).toHaveBeenCalledWith(text);
    expect(page.el.querySelector('.share-choice')).not.toBeNull();
  });
});
