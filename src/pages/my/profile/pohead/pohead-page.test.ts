import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../../app/app-config';
import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { PoheadPage } from './pohead-page';

const BASE = 'https://mall.example/Inter/';
const PICKED = 'data:image/jpeg;base64,/9j/4AAQ';
const AVATAR = 'http://mall.example/media/avatar/default.svg';

describe('PoheadPage', () => {
  let http: HttpTestingController;
  const ui = { alert: vi.fn(async (_text: string, _options?: { then?: () => void }) => undefined) };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };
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
        { provide: NavProvider, useValue: nav },
        { provide: AlbumAdapter, useValue: album },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function enter(
    page: PoheadPage,
    reply: object = { status: 1, data: { headimgurl: AVATAR } },
  ) {
    page.ionViewWillEnter();
    const req = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    req.flush(JSON.stringify(reply));
    await new Promise((resolve) => setTimeout(resolve));
  }

  function shown(fixture: { detectChanges(): void; nativeElement: unknown }) {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.area img')?.getAttribute('src');
  }

  it('asks for a picture before uploading, then uploads the picked one and pops', async () => {
    const fixture = TestBed.createComponent(PoheadPage);
    const page = fixture.componentInstance;
    await enter(page);
    expect(shown(fixture)).toBe(AVATAR);
    await page.applyTrans();
    expect(ui.alert.mock.calls[0][0]).toBe('请先上传图片');
    http.expectNone(`${BASE}Users/upset_head.html`);

    await page.openFileDir();
    expect(shown(fixture)).toBe(PICKED);
    const done = page.applyTrans();
    const req = http.expectOne(`${BASE}Users/upset_head.html`);
    expect(JSON.parse(req.request.body as string)).toEqual({ uid: 5, image: PICKED });
    req.flush(JSON.stringify({ status: 1 }));
    await done;
    expect(ui.alert.mock.calls[1][0]).toBe('头像更新成功');
    ui.alert.mock.calls[1][1]?.then?.();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the picked picture across a reload, and a cancel or failed load changes nothing', async () => {
    const fixture = TestBed.createComponent(PoheadPage);
    const page = fixture.componentInstance;
    await enter(page);
    await page.openFileDir();
    album.pickPhoto.mockResolvedValueOnce(null);
    await page.openFileDir();
    await enter(page, { status: 1, data: { headimgurl: 'http://mall.example/files/new.jpg' } });
    expect(shown(fixture)).toBe(PICKED);
    await enter(page, { status: 0, msg: '账号不存在' });
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('goes straight to the code login screen without a session', async () => {
    localStorage.removeItem('CapacitorStorage.loginTicket');
    TestBed.createComponent(PoheadPage).componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledWith('loindex'));
    http.expectNone(`${BASE}Users/index.html`);
    expect(ui.alert).not.toHaveBeenCalled();
  });
});
