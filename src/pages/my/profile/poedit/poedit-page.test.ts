import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../../app/app-config';
import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { PoeditPage } from './poedit-page';

const BASE = 'https://mall.example/Inter/';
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

describe('PoeditPage', () => {
  let http: HttpTestingController;
  const ui = { alert: vi.fn(async (_text: string) => undefined) };
  const album = { pickPhoto: vi.fn(async (): Promise<string | null> => PICKED) };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    localStorage.setItem('CapacitorStorage.loginTicket', JSON.stringify({ id: 5 }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: ui },
        { provide: NavProvider, useValue: { push: vi.fn(), pop: vi.fn() } },
        { provide: AlbumAdapter, useValue: album },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function enter(account: object = ACCOUNT) {
    const fixture = TestBed.createComponent(PoeditPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const req = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    expect(JSON.parse(req.request.body as string)).toEqual({ uid: 5 });
    req.flush(JSON.stringify({ status: 1, data: account }));
    await vi.waitFor(() => expect(page.texts().nickname).not.toBe(''));
    await fixture.whenStable();
    return { fixture, page };
  }

  async function saved(page: PoeditPage) {
    const done = page.saveUserInfo();
    const req = http.expectOne(`${BASE}Users/updates.html`);
    req.flush(JSON.stringify({ status: 1 }));
    await done;
    return JSON.parse(req.request.body as string) as Record<string, unknown>;
  }

  it('saves without a pick sending the four pictures exactly as loaded', async () => {
    const { page } = await enter();
    expect(await saved(page)).toEqual({
      uid: 5,
      nickname: '南山电料行',
      manager: '王经理',
      idcard: '',
      maphone: '0755-1',
      wechat: 'wx1',
      email: 'a@b.cn',
      pic_id: ACCOUNT.pic_id,
      pic_back: null,
      pic_head: ACCOUNT.pic_head,
      pic_cont: null,
    });
    expect(ui.alert).toHaveBeenCalledWith('恭喜您信息更新成功');
  });

  it('changes only the picked slot, and shows the picture at once', async () => {
    const { fixture, page } = await enter();
    await page.openPic(3);
    fixture.detectChanges();
    const images = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.slot img'));
    expect(images.map((i) => i.getAttribute('src'))).toEqual([ACCOUNT.pic_id, PICKED]);
    const body = await saved(page);
    expect([body['pic_id'], body['pic_back'], body['pic_head'], body['pic_cont']]).toEqual([
      ACCOUNT.pic_id,
      null,
      PICKED,
      null,
    ]);
  });

  it('puts no length limit on "商店名称"', async () => {
    const { fixture } = await enter();
    const shopName = (fixture.nativeElement as HTMLElement).querySelector('.row input');
    expect(shopName?.hasAttribute('maxlength')).toBe(false);
  });

  it('changes nothing when the picker is cancelled', async () => {
    const { page } = await enter();
    album.pickPhoto.mockResolvedValueOnce(null);
    await page.openPic(2);
    expect(page.pictures()).toEqual({
      pic_id: ACCOUNT.pic_id,
      pic_back: null,
      pic_head: ACCOUNT.pic_head,
      pic_cont: null,
    });
  });

  it('drops picked pictures and edits when entered again', async () => {
    const { page } = await enter();
    await page.openPic(1);
    page.ionViewWillEnter();
    const req = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    req.flush(JSON.stringify({ status: 1, data: ACCOUNT }));
    await vi.waitFor(() => expect(page.pictures().pic_id).toBe(ACCOUNT.pic_id));
  });

  it('sends a missing picture member as null and keeps the screen after a refusal', async () => {
    const { pic_cont: _dropped, ...partial } = ACCOUNT;
    const { page } = await enter(partial);
    const done = page.saveUserInfo();
    const req = http.expectOne(`${BASE}Users/updates.html`);
    expect(JSON.parse(req.request.body as string)['pic_cont']).toBeNull();
    req.flush(JSON.stringify({ status: 0, msg: '身份证号格式不正确' }));
    await done;
    expect(ui.alert).toHaveBeenCalledWith('身份证号格式不正确');
  });
});
