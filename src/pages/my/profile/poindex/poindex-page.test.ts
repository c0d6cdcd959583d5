import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../../app/app-config';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { PoindexPage } from './poindex-page';

const BASE = 'https://mall.example/Inter/';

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
  let http: HttpTestingController;
  const ui = { alert: vi.fn(async (_text: string, _options?: { then?: () => void }) => undefined) };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
  const viewer = { show: vi.fn(async () => undefined) };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    localStorage.setItem('CapacitorStorage.loginTicket', JSON.stringify({ id: 5 }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: ui },
        { provide: NavProvider, useValue: nav },
        { provide: PhotoViewerAdapter, useValue: viewer },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function answerAccount(account: object) {
    const req = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    req.flush(JSON.stringify({ status: 1, data: account }));
  }

  async function enter(account: object = ACCOUNT) {
    const fixture = TestBed.createComponent(PoindexPage);
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    await answerAccount(account);
    await vi.waitFor(() => expect(page.nickname()).not.toBe(''));
    await fixture.whenStable();
    return { fixture, page, el: fixture.nativeElement as HTMLElement };
  }

  it('limits "名称" to 12 characters and shows the level as a placeholder', async () => {
    const { el } = await enter();
    // The native fields inside: maxlength there is what stops typing.
    const inputOf = (caption: string) =>
      Array.from(el.querySelectorAll('.row'))
        .find((row) => row.querySelector('.caption')?.textContent === caption)
        ?.querySelector('input');
    expect(inputOf('名称')?.getAttribute('maxlength')).toBe('12');
    expect(inputOf('地址')?.hasAttribute('maxlength')).toBe(false);
    expect(inputOf('会员级别')?.getAttribute('placeholder')).toBe('普通会员');
    expect(inputOf('会员级别')?.readOnly).toBe(true);
  });

  it('saves name and street, and pops after "信息更新成功"', async () => {
    const { page } = await enter();
    page.nickname.set('新名称');
    const done = page.saveUserInfo();
    const req = http.expectOne(`${BASE}Users/updates.html`);
    expect(JSON.parse(req.request.body as string)).toEqual({
      uid: 5,
      nickname: '新名称',
      street: '高新南七道',
    });
    req.flush(JSON.stringify({ status: 1 }));
    await done;
    expect(ui.alert.mock.calls[0][0]).toBe('信息更新成功');
    expect(nav.pop).not.toHaveBeenCalled();
    ui.alert.mock.calls[0][1]?.then?.();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('asks for the role review once, then reloads so the button greys', async () => {
    const { fixture, page, el } = await enter();
    const done = page.editApply();
    const req = http.expectOne(`${BASE}Users/up_check.html`);
    expect(JSON.parse(req.request.body as string)).toEqual({ uid: 5, apply_check: 1 });
    req.flush(JSON.stringify({ status: 1 }));
    await vi.waitFor(() => expect(ui.alert).toHaveBeenCalledWith('已提交'));
    await answerAccount({ ...ACCOUNT, apply_check: 1 });
    await done;
    await fixture.whenStable();
    expect(el.querySelector('.apply')?.classList).toContain('applied');
    await page.editApply();
    http.expectNone(`${BASE}Users/up_check.html`);
  });

  it('sends nothing for the review when it was requested already or nothing loaded yet', async () => {
    const idle = TestBed.createComponent(PoindexPage).componentInstance;
    await idle.editApply();
    const { page } = await enter({ ...ACCOUNT, apply_check: '1' });
    await page.editApply();
    http.expectNone(`${BASE}Users/up_check.html`);
  });

  it('opens only a slot that holds a picture in the viewer', async () => {
    const { el } = await enter();
    const slots = Array.from(el.querySelectorAll<HTMLElement>('.slot'));
    expect(slots.map((s) => s.tagName)).toEqual(['BUTTON', 'DIV', 'DIV', 'DIV']);
    slots.forEach((s) => s.click());
    expect(viewer.show.mock.calls).toEqual([[ACCOUNT.pic_id]]);
  });

  it('loads nothing without a session', async () => {
    localStorage.removeItem('CapacitorStorage.loginTicket');
    TestBed.createComponent(PoindexPage).componentInstance.ionViewWillEnter();
    await new Promise((resolve) => setTimeout(resolve, 20));
    http.expectNone(`${BASE}Users/index.html`);
  });
});
