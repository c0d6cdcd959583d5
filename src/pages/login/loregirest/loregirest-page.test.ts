import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app/app-config';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { loregirestPage } from './loregirest-page';

const BASE = 'https://mall.example/Inter/';

describe('loregirestPage', () => {
  let http: HttpTestingController;
  const ui = {
    alert: vi.fn(async (_text: string) => undefined),
    busy: vi.fn((_caption: string) => ({ close: async () => undefined })),
  };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };

  beforeEach(() => {
    vi.clearAllMocks();
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: ui },
        { provide: NavProvider, useValue: nav },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function entered() {
    const fixture = TestBed.createComponent(loregirestPage);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    const provinces = http.expectOne(`${BASE}Index/region.html`);
    expect(JSON.parse(provinces.request.body as string)).toEqual({ pid: null });
    provinces.flush(JSON.stringify({ status: 1, data: [{ id: 440000, name: '广东省' }] }));
    return page;
  }

  it('checks only the agreement on the phone', async () => {
    const page = await entered();
    page.passwd.set('a');
    page.vipass.set('b');
    await page.doRegist();
    expect(ui.alert.mock.calls).toEqual([['请阅读并同意注册协议']]);
    http.expectNone(`${BASE}Index/reg.html`);
  });

  it('sends an untouched form as it is: an enterprise, regions as the number 0, empty texts', async () => {
    const page = await entered();
    page.regtool.set(1);
    const sent = page.doRegist();
    expect(ui.busy).toHaveBeenCalledWith('注册中...');
    const req = http.expectOne(`${BASE}Index/reg.html`);
    expect(JSON.parse(req.request.body as string)).toEqual({
      ac_type: 2,
      prov: 0,
      city: 0,
      label: 0,
      nickname: '',
      phone: '',
      code: '',
      passwd: '',
      vipass: '',
    });
    req.flush(JSON.stringify({ status: 0, msg: '请选择所在地区' }));
    await sent;
    expect(ui.alert).toHaveBeenCalledWith('请选择所在地区');
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('sends differing passwords and picked region ids as typed, then pops back silently', async () => {
    const page = await entered();
    page.regtool.set(1);
    page.ac_type.set(0);
    page.prov.set('440000');
    page.nickname.set('个人');
    page.passwd.set('abc123');
    page.vipass.set('abc124');
    const sent = page.doRegist();
    const req = http.expectOne(`${BASE}Index/reg.html`);
    expect(JSON.parse(req.request.body as string)).toMatchObject({
      ac_type: 0,
      prov: '440000',
      city: 0,
      passwd: 'abc123',
      vipass: 'abc124',
    });
    req.flush(JSON.stringify({ status: 1 }));
    await sent;
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(ui.alert).not.toHaveBeenCalled();
    // The province change asked for its cities.
    http.match(`${BASE}Index/region.html`).forEach((r) => r.flush('{"status":1,"data":[]}'));
  });
});
