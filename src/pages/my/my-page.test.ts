import { TestBed } from '@angular/core/testing';

import { AccountStore } from '../../providers/account/account-store';
import {
  malformed,
  type PageHarness,
  renderPage,
  type TestReply,
  verifyNoOpenRequests,
} from '../../testing/page-harness';
import { MyPage } from './my-page';
import { USERS_INDEX, type AccountData } from '../../wire/account';

const ACCOUNT = {
  headimgurl: 'http://mall.example/media/avatar/default.svg',
  ac_name: '企业单位',
  nickname: '演示采购商',
  prov_name: '广东省',
  city_name: '深圳市',
  label_name: '南山区',
  street: '',
  phone: '13800138000',
  ac_level_name: '普通会员',
  ac_credit: 0,
  order_wait: 0,
  order_trans: 3,
  order_saves: '2',
};

describe('MyPage', () => {
  let screen: PageHarness<MyPage>;

  async function home(session: unknown = { id: 5 }) {
    screen = await renderPage(MyPage, { session });
    return screen;
  }

  afterEach(verifyNoOpenRequests);

  /** Enters the screen and answers its load; resolves once the screen has shown the outcome. */
  async function entered(reply: TestReply<AccountData>) {
    const entries = vi.spyOn(TestBed.inject(AccountStore), 'enter');
    await screen.enter();
    const load = await screen.request(USERS_INDEX);
    expect(load.body).toEqual({ uid: 5 });
    await load.reply(reply);
    const entry = entries.mock.results.at(-1)?.value as
      ReturnType<AccountStore['enter']> | undefined;
    await (
      await entry
    )?.account;
    await screen.idle();
    entries.mockRestore();
  }

  const lines = () => screen.texts('.line');
  const badges = () =>
    Array.from(screen.el.querySelectorAll('.shortcut')).map(
      (s) => s.querySelector('.badge')?.textContent?.trim() ?? null,
    );

  it('shows the account with address parts joined and badges only above 0', async () => {
    await home();
    await entered({ status: 1, data: ACCOUNT });
    expect(lines()).toEqual([
      '类型：企业单位',
      '名称：演示采购商',
      '地址：广东省深圳市南山区',
      '账号：13800138000',
      '账号等级：普通会员',
      '是否签约：否',
    ]);
    expect(badges()).toEqual([null, '3', '2', null]);
    expect(screen.el.querySelector('.avatar img')?.getAttribute('src')).toBe(ACCOUNT.headimgurl);
  });

  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [-1, '否'],
    [undefined, '否'],
  ])('shows ac_credit %j as "%s"', async (credit, shown) => {
    await home();
    await entered({ status: 1, data: { ...ACCOUNT, ac_credit: credit } });
    expect(lines()[5]).toBe(`是否签约：${shown}`);
  });

  it('keeps what it showed when a reload fails, and shows nothing before a first load', async () => {
    await home();
    await entered({ status: 0, msg: 'x' });
    expect(lines()[1]).toBe('名称：');
    expect(badges()).toEqual([null, null, null, null]);
    expect(screen.el.querySelector('.avatar img')).toBeNull();
    await entered({ status: 1, data: ACCOUNT });
    expect(lines()[1]).toBe('名称：演示采购商');
    await entered('not json');
    await entered({ status: 1, data: malformed('not an account') });
    expect(lines()[1]).toBe('名称：演示采购商');
    expect(badges()).toEqual([null, '3', '2', null]);
    expect(screen.alerts()).toEqual([]);
  });

  it('pushes the avatar, the account data, the order list with st and the menu screens', async () => {
    await home();
    await entered({ status: 1, data: ACCOUNT });
    await screen.tap('修改头像');
    await screen.tap('账号资料');
    (screen.el.querySelector('.facts') as HTMLElement).click();
    screen.el.querySelectorAll<HTMLElement>('.shortcut').forEach((s) => s.click());
    screen.el.querySelectorAll<HTMLElement>('.menu button').forEach((b) => b.click());
    expect(screen.nav.push.mock.calls).toEqual([
      ['pohead'],
      ['poindex'],
      ['poindex'],
      ['orindex', { st: 0 }],
      ['orindex', { st: 1 }],
      ['orindex', { st: 2 }],
      ['orindex', { st: 3 }],
      ['caindex'],
      ['repinfos'],
      ['repindex'],
      ['adindex'],
      ['tiindex'],
      ['heindex'],
      ['setindex'],
    ]);
  });

  it('shows the gate without a session, loads nothing, and opens the code login from it', async () => {
    await home(null);
    await screen.enter();
    await screen.closeAlert('您还未登录，前往登录');
    screen.expectNoRequest(USERS_INDEX);
    expect(screen.nav.push).toHaveBeenCalledWith('loindex');
  });
});
