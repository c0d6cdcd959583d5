import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import {
  type PageHarness,
  renderPage,
  verifyNoOpenRequests,
} from '../../../../testing/page-harness';
import { PoeditPage } from './poedit-page';
import { USERS_INDEX, USERS_UPDATES } from '../../../../wire/account';
import { eventually } from '../../../../testing/eventually';

const PICKED = 'data:image/jpeg;base64,/9j/4AAQ';

const ACCOUNT = {
  nickname: '南山电料行',
  manager: '王经理',
  idcard: '',
  maphone: '0755-1',
  wechat: 'wx1',
  email: 'a@b.cn',
  prov_name: '广东省',
  city_name: '深圳市',
  label_name: '南山区',
  street: '高新南七道',
  pic_id: 'http://mall.example/files/id.jpg',
  pic_back: null,
  pic_head: 'http://mall.example/files/head.jpg',
  pic_cont: null,
};

/** The slot captions, in slot order. */
const SLOTS = [
  '（点击上传身份证头像面）',
  '（点击上传身份证国徽面）',
  '（点击上传商店门头招牌）',
  '（点击上传商店内部实景）',
];

describe('PoeditPage', () => {
  const album = { pickPhoto: vi.fn((): Promise<string | null> => Promise.resolve(PICKED)) };
  let screen: PageHarness<PoeditPage>;

  beforeEach(async () => {
    album.pickPhoto.mockClear();
    screen = await renderPage(PoeditPage, {
      session: { id: 5 },
      providers: [{ provide: AlbumAdapter, useValue: album }],
    });
  });

  afterEach(verifyNoOpenRequests);

  async function enter(account: object = ACCOUNT) {
    await screen.enter();
    const load = await screen.request(USERS_INDEX);
    expect(load.body).toEqual({ uid: 5 });
    await load.reply({ status: 1, data: account });
    await eventually(() => expect(screen.field('商店名称')?.value).toBe(ACCOUNT.nickname));
  }

  async function saved() {
    await screen.tap('保存');
    const save = await screen.request(USERS_UPDATES);
    await save.reply({ status: 1 });
    return save.body as Record<string, unknown>;
  }

  function pictures() {
    return Array.from(screen.el.querySelectorAll('.slot img')).map((i) => i.getAttribute('src'));
  }

  /** Taps slot `n` (1 to 4) by its text and waits for the picker's answer to show. */
  async function pick(n: number) {
    const picks = album.pickPhoto.mock.results.length;
    await screen.tap(`+上传 ${SLOTS[n - 1]}`);
    await eventually(() => expect(album.pickPhoto.mock.results).toHaveLength(picks + 1));
    await album.pickPhoto.mock.results[picks]?.value;
    await screen.idle();
  }

  it('shows the address joined, and saves without a pick sending the four pictures as loaded', async () => {
    await enter();
    const address = Array.from(screen.el.querySelectorAll('.row')).find(
      (r) => r.querySelector('.caption')?.textContent === '所在地址',
    );
    expect(address?.querySelector('.value')?.textContent).toBe('广东省深圳市南山区高新南七道');
    await screen.fill('负责人员', '李经理');
    expect(await saved()).toEqual({
      uid: 5,
      nickname: '南山电料行',
      manager: '李经理',
      idcard: '',
      maphone: '0755-1',
      wechat: 'wx1',
      email: 'a@b.cn',
      pic_id: ACCOUNT.pic_id,
      pic_back: null,
      pic_head: ACCOUNT.pic_head,
      pic_cont: null,
    });
    await eventually(() => expect(screen.alerts()).toEqual(['恭喜您信息更新成功']));
  });

  it('changes only the picked slot, and shows the picture at once', async () => {
    await enter();
    await pick(3);
    expect(pictures()).toEqual([ACCOUNT.pic_id, PICKED]);
    const body = await saved();
    expect([body['pic_id'], body['pic_back'], body['pic_head'], body['pic_cont']]).toEqual([
      ACCOUNT.pic_id,
      null,
      PICKED,
      null,
    ]);
  });

  it('puts no length limit on "商店名称"', async () => {
    await enter();
    expect(screen.field('商店名称')?.hasAttribute('maxlength')).toBe(false);
  });

  it('changes nothing when the picker is cancelled', async () => {
    await enter();
    album.pickPhoto.mockResolvedValueOnce(null);
    await pick(2);
    expect(pictures()).toEqual([ACCOUNT.pic_id, ACCOUNT.pic_head]);
    const body = await saved();
    expect(body['pic_back']).toBeNull();
  });

  it('drops picked pictures and edits when entered again', async () => {
    await enter();
    await pick(1);
    await screen.fill('商店名称', '未保存');
    expect(pictures()).toEqual([PICKED, ACCOUNT.pic_head]);
    await enter();
    await eventually(() => expect(pictures()).toEqual([ACCOUNT.pic_id, ACCOUNT.pic_head]));
    expect(screen.field('商店名称')?.value).toBe(ACCOUNT.nickname);
  });

  it('sends a missing picture member as null and keeps the screen after a refusal', async () => {
    const { pic_cont: _dropped, ...partial } = ACCOUNT;
    await enter(partial);
    await screen.tap('保存');
    const save = await screen.request(USERS_UPDATES);
    expect((save.body as Record<string, unknown>)['pic_cont']).toBeNull();
    await save.reply({ status: 0, msg: '身份证号格式不正确' });
    await eventually(() => expect(screen.alerts()).toEqual(['身份证号格式不正确']));
    expect(screen.field('商店名称')?.value).toBe(ACCOUNT.nickname);
  });
});
