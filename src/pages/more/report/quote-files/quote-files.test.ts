import { FileShareAdapter } from '../../../../providers/file-share/file-share-adapter';
import { NO_FILE_TEXT } from '../../../../providers/file-share/document-export';
import {
  malformed,
  renderPage,
  type ReplyTo,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import { REPORT_DETAIL } from '../../../../wire/quote';
import { REPORT_FILE } from '../../../../wire/quote-file';
import { RepdataPage } from '../repdata/repdata-page';

afterEach(verifyNoOpenRequests);

const DETAIL: ReplyTo<typeof REPORT_DETAIL> = {
  status: 1,
  data: {
    list: [
      {
        attr1: 'YJV电力电缆',
        attr2: '3×95+1×50',
        attr3: '国标',
        unit: '米',
        nums: 100,
        price: 210.5,
        total: 21050,
      },
    ],
    total: 21050,
    total_n: '贰万壹仟零伍拾元整',
    ratio: 13,
    info: {
      ratio: 0,
      trans_bids: '国标',
      check_type: '款到发货',
      trans_type: '物流配送',
      fees_out: '包运费',
      pack_recyle: '木轴不回收',
      rep_comp: '',
      use_comp: '',
      pro_time: '7天',
      rep_user: '王经理',
      rep_date: '2026-12-26',
      tags: '',
    },
  },
};

const PDF = { name: '报价单-20261231-1500.pdf', mime: 'application/pdf', data: 'JVBERi0xLjcK' };

async function detailPage(share = vi.fn(() => Promise.resolve('shared' as const))) {
  const page = await renderPage(RepdataPage, {
    session: { id: 'session-token' },
    params: { id: 'q-token-25' },
    providers: [{ provide: FileShareAdapter, useValue: { share } }],
  });
  await page.enter();
  await page.answer(REPORT_DETAIL, DETAIL);
  return { ...page, share };
}

describe('the quote detail’s files', () => {
  it.each([
    ['导出PDF', 'pdf'],
    ['导出Excel', 'xlsx'],
  ])(
    '%s asks for the quote as %s under a busy overlay and shares the file',
    async (name, types) => {
      const page = await detailPage();
      await page.tap(name);
      const request = await page.request(REPORT_FILE);
      expect(request.body).toEqual({ uid: 'session-token', id: 'q-token-25', types });
      expect(page.ui.busy).toHaveBeenCalledWith('正在生成文件…');
      // A second tap while the file is being made asks for nothing more.
      await page.tap(name);
      page.expectNoRequest(REPORT_FILE);
      await request.reply({ status: 1, data: PDF });
      await page.until(() => expect(page.share).toHaveBeenCalledWith(PDF));
      expect(page.ui.alert).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a reply without bytes', { status: 1, data: { ...PDF, data: '' } }, NO_FILE_TEXT],
    ['bytes that are not Base64', { status: 1, data: { ...PDF, data: '<html>' } }, NO_FILE_TEXT],
    ['a file that is no object', { status: 1, data: malformed('x') }, NO_FILE_TEXT],
    ['a refusal', { status: 0, msg: '报价单不存在' }, '报价单不存在'],
  ])('shares nothing for %s and says why', async (_kind, reply, text) => {
    const page = await detailPage();
    await page.tap('导出PDF');
    await page.answer(REPORT_FILE, reply);
    await page.until(() => expect(page.ui.alert).toHaveBeenCalledWith(text));
    expect(page.share).not.toHaveBeenCalled();
  });

  it('tells the buyer when the phone could not hand the file on, and nothing when closed', async () => {
    const share = vi
      .fn()
      .mockRejectedValueOnce({ message: 'No app can open it' })
      .mockResolvedValueOnce('cancelled');
    const page = await detailPage(share);
    await page.tap('导出PDF');
    await page.answer(REPORT_FILE, { status: 1, data: PDF });
    await page.until(() =>
      expect(page.ui.alert).toHaveBeenCalledWith('文件未能打开：No app can open it'),
    );
    await page.tap('导出PDF');
    await page.answer(REPORT_FILE, { status: 1, data: PDF });
    await page.until(() => expect(share).toHaveBeenCalledTimes(2));
    expect(page.ui.alert).toHaveBeenCalledTimes(1);
  });
});
