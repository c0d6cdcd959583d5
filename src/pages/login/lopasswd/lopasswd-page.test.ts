import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app/app-config';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { lopasswdPage } from './lopasswd-page';

const BASE = 'https://mall.example/Inter/';
const URL = `${BASE}Index/forget.html`;

type Fields = Record<'phone' | 'code' | 'passwd' | 'vipass', string>;

describe('lopasswdPage', () => {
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

  function page(fields: Fields) {
    const page = TestBed.createComponent(lopasswdPage).componentInstance;
    page.phone.set(fields.phone);
    page.code.set(fields.code);
    page.passwd.set(fields.passwd);
    page.vipass.set(fields.vipass);
    return page;
  }

  const full: Fields = { phone: '138', code: '1234', passwd: 'abc123', vipass: 'abc123' };

  it.each<[Partial<Fields>, string]>([
    [{ phone: '', code: '', passwd: '', vipass: '' }, '请输入手机号码'],
    [{ code: '', passwd: '' }, '请输入验证码'],
    [{ passwd: '', vipass: '' }, '请输入新密码'],
    [{ vipass: '' }, '请再次输入新密码'],
    [{ vipass: 'abc123 ' }, '两次密码不一致'],
    [{ passwd: 'Abc123' }, '两次密码不一致'],
  ])('with %j shows only "%s" and sends nothing', async (change, alert) => {
    await page({ ...full, ...change }).doForget();
    expect(ui.alert.mock.calls).toEqual([[alert]]);
    http.expectNone(URL);
  });

  it('sends the four fields as typed and pops back without a message', async () => {
    const saved = page({ ...full, phone: ' 138' }).doForget();
    expect(ui.busy).toHaveBeenCalledWith('处理中...');
    const req = http.expectOne(URL);
    expect(JSON.parse(req.request.body as string)).toEqual({ ...full, phone: ' 138' });
    req.flush(JSON.stringify({ status: 1, msg: '密码已重置' }));
    await saved;
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('keeps every field after a refusal, so the code can be corrected and sent again', async () => {
    const screen = page(full);
    const saved = screen.doForget();
    http.expectOne(URL).flush(JSON.stringify({ status: 0, msg: '验证码错误' }));
    await saved;
    expect(ui.alert).toHaveBeenCalledWith('验证码错误');
    expect(nav.pop).not.toHaveBeenCalled();
    expect([screen.phone(), screen.code(), screen.passwd(), screen.vipass()]).toEqual([
      '138',
      '1234',
      'abc123',
      'abc123',
    ]);
  });
});
