import { KeyValueBackend } from '../../../../providers/preferences/key-value-backend';
import { renderPage, verifyNoOpenRequests } from '../../../../testing/page-harness';
import { SetindexPage } from './setindex-page';
import { SYS_UPDATE } from '../../../../wire/content';

function row(el: HTMLElement, caption: string): HTMLElement {
  const button = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === caption);
  if (!button) throw new Error(`no row ${caption}`);
  return button;
}

afterEach(verifyNoOpenRequests);

describe('the settings', () => {
  it('open customer service and about', async () => {
    const page = await renderPage(SetindexPage);
    await page.click(row(page.el, '客服中心'));
    await page.click(row(page.el, '关于Vemor通APP'));
    expect(page.nav.push.mock.calls).toEqual([['setcustom'], ['setabout']]);
  });

  it.each([
    ['a success', { status: 1, msg: '当前已是最新版本', data: null }, '当前已是最新版本'],
    ['a refusal', { status: 0, msg: '请前往应用商店更新' }, '请前往应用商店更新'],
    ['a reply without msg', { status: 1 }, ''],
  ])('show the message of %s from the update check', async (_kind, reply, shown) => {
    const page = await renderPage(SetindexPage);
    await page.click(row(page.el, '检查更新'));
    expect(page.ui.busy).toHaveBeenCalledWith('检查中...');
    expect(await page.answer(SYS_UPDATE, reply)).toEqual({ types: 'about' });
    expect(page.ui.alert.mock.calls.map(([text]) => text)).toEqual([shown]);
  });

  it('log out only after 确定, write null and open the login screen above them', async () => {
    const saved = new Map<string, string>([['loginTicket', '{"id":"s1"}']]);
    const backend = {
      get: (key: string) => Promise.resolve(saved.get(key) ?? null),
      set: (key: string, text: string) => {
        saved.set(key, text);
        return Promise.resolve();
      },
    };
    const page = await renderPage(SetindexPage, {
      providers: [{ provide: KeyValueBackend, useValue: backend }],
    });
    page.ui.confirm.mockResolvedValueOnce(false);
    await page.click(row(page.el, '退出登录'));
    expect(page.ui.confirm).toHaveBeenCalledWith('确定要退出登录？', '提示');
    expect(saved.get('loginTicket')).toBe('{"id":"s1"}');
    expect(page.nav.push).not.toHaveBeenCalled();

    await page.click(row(page.el, '退出登录'));
    await page.until(() => expect(page.nav.push).toHaveBeenCalledWith('loindex'));
    expect(saved.get('loginTicket')).toBe('null');
  });
});
