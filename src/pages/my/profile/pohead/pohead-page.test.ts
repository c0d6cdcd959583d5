import { TestBed } from '@angular/core/testing';

import { AccountStore } from '../../../../providers/account/account-store';
import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import {
  type PageHarness,
  renderPage,
  type ReplyTo,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import { PoheadPage } from './pohead-page';
import { UPSET_HEAD, USERS_INDEX } from '../../../../wire/account';
import { eventually } from '../../../../testing/eventually';

const PICKED = 'data:image/jpeg;base64,/9j/4AAQ';
const AVATAR = 'http://mall.example/media/avatar/default.svg';

describe('PoheadPage', () => {
  const album = { pickPhoto: vi.fn((): Promise<string | null> => Promise.resolve(PICKED)) };
  let screen: PageHarness<PoheadPage>;

  async function avatarScreen(session: unknown = { id: 5 }) {
    screen = await renderPage(PoheadPage, {
      session,
      providers: [{ provide: AlbumAdapter, useValue: album }],
    });
    return screen;
  }

  beforeEach(() => album.pickPhoto.mockClear());
  afterEach(verifyNoOpenRequests);

  /** Enters the screen and answers its load; resolves once the screen has shown the outcome. */
  async function enter(
    reply: ReplyTo<typeof USERS_INDEX> = { status: 1, data: { headimgurl: AVATAR } },
  ) {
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

  /** Taps the avatar area and waits for the picker's answer to show. */
  async function pick() {
    const picks = album.pickPhoto.mock.results.length;
    await screen.tap('选择头像图片');
    await eventually(() => expect(album.pickPhoto.mock.results).toHaveLength(picks + 1));
    await album.pickPhoto.mock.results[picks]?.value;
    await screen.idle();
  }

  function shown() {
    return screen.el.querySelector('.area img')?.getAttribute('src');
  }

  it('asks for a picture before uploading, then uploads the picked one and pops', async () => {
    await avatarScreen();
    await enter();
    expect(shown()).toBe(AVATAR);
    await screen.tap('修改头像');
    expect(screen.alerts()).toEqual(['请先上传图片']);
    screen.expectNoRequest(UPSET_HEAD);

    await pick();
    expect(shown()).toBe(PICKED);
    await screen.tap('修改头像');
    const upload = await screen.request(UPSET_HEAD);
    expect(upload.body).toEqual({ uid: 5, image: PICKED });
    await upload.reply({ status: 1 });
    await screen.closeAlert('头像更新成功');
    expect(screen.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the picked picture across a reload, and a cancel or failed load changes nothing', async () => {
    await avatarScreen();
    await enter();
    await pick();
    album.pickPhoto.mockResolvedValueOnce(null);
    await pick();
    expect(shown()).toBe(PICKED);
    await enter({ status: 1, data: { headimgurl: 'http://mall.example/files/new.jpg' } });
    expect(shown()).toBe(PICKED);
    await enter({ status: 0, msg: '账号不存在' });
    expect(shown()).toBe(PICKED);
    expect(screen.alerts()).toEqual([]);
  });

  it('keeps the avatar it shows when a reload fails, quietly', async () => {
    await avatarScreen();
    await enter();
    await enter({ status: 0, msg: '账号不存在' });
    expect(shown()).toBe(AVATAR);
    expect(screen.alerts()).toEqual([]);
  });

  it("shows a refused upload with the server's message and stays", async () => {
    await avatarScreen();
    await enter();
    await pick();
    await screen.tap('修改头像');
    await (await screen.request(UPSET_HEAD)).reply({ status: 0, msg: '图片过大' });
    await eventually(() => expect(screen.alerts()).toEqual(['图片过大']));
    expect(screen.nav.pop).not.toHaveBeenCalled();
  });

  it('goes straight to the code login screen without a session', async () => {
    await avatarScreen(null);
    await screen.enter();
    await eventually(() => expect(screen.nav.push).toHaveBeenCalledWith('loindex'));
    screen.expectNoRequest(USERS_INDEX);
    expect(screen.alerts()).toEqual([]);
  });

  it('pops on "取消"', async () => {
    await avatarScreen();
    await screen.idle();
    await screen.tap('取消');
    expect(screen.nav.pop).toHaveBeenCalledTimes(1);
  });
});
