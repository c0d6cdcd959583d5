import { TestBed } from '@angular/core/testing';

import { AccountStore } from '../../../../providers/account/account-store';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import {
  type PageHarness,
  renderPage,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import { PoindexPage } from './poindex-page';
import { UP_CHECK, USERS_INDEX, USERS_UPDATES } from '../../../../wire/account';
import { eventually } from '../../../../testing/eventually';

const ACCOUNT = {
  ac_name: '企业单位',
  nickname: '演示采购商',
  street: '高新南七道',
  phone: '13800138000',
  ac_level_name: '普通会员',
  apply_check: 0,
  pic_id: 'http://mall.example/files/id.jpg',
  pic_back: null,
  pic_head: null,
  pic_cont: null,
};

describe('PoindexPage', () => {
  const viewer = { show: vi.fn((_src: string) => Promise.resolve()) };
  let screen: PageHarness<PoindexPage>;

  async function accountData(session: unknown = { id: 5 }) {
    return await renderPage(PoindexPage, {
      session,
      providers: [{ provide: PhotoViewerAdapter, useValue: viewer }],
    });
  }

  beforeEach(() => viewer.show.mockClear());
  afterEach(verifyNoOpenRequests);

  async function answerAccount(account: object) {
    const load = await screen.request(USERS_INDEX);
    expect(load.body).toEqual({ uid: 5 });
    await load.reply({ status: 1, data: account });
  }

  async function enter(account: object = ACCOUNT) {
    screen = await accountData();
    await screen.enter();
    await answerAccount(account);
    await eventually(() => expect(screen.field('名称')?.value).not.toBe(''));
  }

  /** The read-only value of a row, by its caption. */
  function valueOf(caption: string) {
    const row = Array.from(screen.el.querySelectorAll('.row')).find(
      (r) => r.querySelector('.caption')?.textContent === caption,
    );
    return row?.querySelector('.value')?.textContent?.trim();
  }

  it('shows the account facts, limits "名称" to 12 characters and the level as a placeholder', async () => {
    await enter();
    expect([valueOf('类型'), valueOf('账号')]).toEqual(['企业单位', '13800138000']);
    expect([screen.field('名称')?.value, screen.field('地址')?.value]).toEqual([
      '演示采购商',
      '高新南七道',
    ]);
    // The native fields inside: maxlength there is what stops typing.
    expect(screen.field('名称')?.getAttribute('maxlength')).toBe('12');
    expect(screen.field('地址')?.hasAttribute('maxlength')).toBe(false);
    // Ionic hands the placeholder to its native field on its own next render.
    await screen.until(() =>
      expect(screen.field('会员级别')?.getAttribute('placeholder')).toBe('普通会员'),
    );
    expect(screen.field('会员级别')?.readOnly).toBe(true);
  });

  it('saves name and street as typed, and pops after "信息更新成功"', async () => {
    await enter();
    await screen.fill('名称', '新名称');
    await screen.tap('保存');
    const save = await screen.request(USERS_UPDATES);
    expect(save.body).toEqual({ uid: 5, nickname: '新名称', street: '高新南七道' });
    await save.reply({ status: 1 });
    await eventually(() => expect(screen.alerts()).toEqual(['信息更新成功']));
    expect(screen.nav.pop).not.toHaveBeenCalled();
    await screen.closeAlert('信息更新成功');
    expect(screen.nav.pop).toHaveBeenCalledTimes(1);
  });

  it("shows a refused save and a refused load with the server's message", async () => {
    screen = await accountData();
    await screen.enter();
    await (await screen.request(USERS_INDEX)).reply({ status: 0, msg: '账号不存在' });
    await eventually(() => expect(screen.alerts()).toEqual(['账号不存在']));
    await screen.tap('保存');
    await (await screen.request(USERS_UPDATES)).reply({ status: 0, msg: '名称已被使用' });
    await eventually(() => expect(screen.alerts()).toEqual(['账号不存在', '名称已被使用']));
    expect(screen.nav.pop).not.toHaveBeenCalled();
  });

  it('asks for the role review once, then reloads so the button greys and sends nothing more', async () => {
    await enter();
    await screen.tap('账号角色类型');
    const apply = await screen.request(UP_CHECK);
    expect(apply.body).toEqual({ uid: 5, apply_check: 1 });
    await apply.reply({ status: 1 });
    await eventually(() => expect(screen.alerts()).toEqual(['已提交']));
    await answerAccount({ ...ACCOUNT, apply_check: 1 });
    await eventually(() =>
      expect(screen.el.querySelector('.apply')?.classList).toContain('applied'),
    );
    await screen.tap('账号角色类型');
    screen.expectNoRequest(UP_CHECK);
  });

  it('sends nothing for the review before the account loaded, nor when it was requested already', async () => {
    screen = await accountData();
    await screen.enter();
    const load = await screen.request(USERS_INDEX);
    await screen.tap('账号角色类型');
    screen.expectNoRequest(UP_CHECK);
    await load.reply({ status: 1, data: { ...ACCOUNT, apply_check: '1' } });
    await eventually(() =>
      expect(screen.el.querySelector('.apply')?.classList).toContain('applied'),
    );
    await screen.tap('账号角色类型');
    screen.expectNoRequest(UP_CHECK);
  });

  it('opens only a slot that holds a picture in the viewer', async () => {
    await enter();
    const slots = Array.from(screen.el.querySelectorAll<HTMLElement>('.slot'));
    expect(slots.map((s) => s.tagName)).toEqual(['BUTTON', 'DIV', 'DIV', 'DIV']);
    slots.forEach((s) => s.click());
    expect(viewer.show.mock.calls).toEqual([[ACCOUNT.pic_id]]);
  });

  it('loads nothing without a session', async () => {
    screen = await accountData(null);
    const entries = vi.spyOn(TestBed.inject(AccountStore), 'enter');
    await screen.enter();
    expect(await entries.mock.results[0]?.value).toBeNull();
    screen.expectNoRequest(USERS_INDEX);
    expect(screen.alerts()).toEqual([]);
  });
});
