import { DialerAdapter } from '../../../../providers/dialer/dialer-adapter';
import {
  malformed,
  renderPage,
  type ReplyTo,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import { SetcustomPage } from './setcustom-page';
import { ART_ALL } from '../../../../wire/content';

const CONTACTS = {
  cus_phone: '400-800-8888',
  cus_wechat: 'VemorService',
  cus_qrcode:
    '<p><img src="https://img.example/qr.svg" alt="二维码"><script>window.x=1</script></p>',
};

async function open(reply: ReplyTo<typeof ART_ALL>) {
  const dialer = { call: vi.fn((_number: string) => Promise.resolve()) };
  const page = await renderPage(SetcustomPage, {
    providers: [{ provide: DialerAdapter, useValue: dialer }],
  });
  await page.enter();
  expect(page.ui.busy).toHaveBeenCalledWith('读取中...');
  // The server expects the text "0".
  expect(await page.answer(ART_ALL, reply)).toEqual({ types: '0' });
  return { page, dialer };
}

afterEach(verifyNoOpenRequests);

describe('customer service', () => {
  it('shows the three contacts and dials the phone on a tap', async () => {
    const { page, dialer } = await open({ status: 1, data: CONTACTS });
    expect(page.texts('dt')).toEqual(['联系电话', '客服微信', '微信二维码']);
    expect(page.texts('dd').slice(0, 2)).toEqual(['400-800-8888', 'VemorService']);
    expect(page.el.querySelector('dd img')?.getAttribute('src')).toBe('https://img.example/qr.svg');
    expect(page.el.querySelector('script')).toBeNull();
    await page.click('.phone');
    expect(dialer.call).toHaveBeenCalledWith('400-800-8888');
  });

  it('shows a refusal’s message and stays empty', async () => {
    const { page } = await open({ status: 0, msg: '暂无客服信息' });
    expect(page.ui.alert).toHaveBeenCalledWith('暂无客服信息');
    expect(page.el.querySelector('.phone')).toBeNull();
  });

  it('shows nothing for members of the wrong type', async () => {
    const { page } = await open({
      status: 1,
      data: { cus_phone: null, cus_wechat: 7, cus_qrcode: malformed({}) },
    });
    expect(page.texts('dd')).toEqual(['', '7', '']);
    expect(page.el.querySelector('.phone')).toBeNull();
  });
});
