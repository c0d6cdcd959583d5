import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { WritableSignal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app/app-config';
import { NavProvider } from '../../providers/nav/nav-provider';
import { UiProvider } from '../../providers/ui/ui-provider';
import { lomdPage } from './lomd/lomd-page';
import { loindexPage } from './loindex/loindex-page';

const BASE = 'https://mall.example/Inter/';

/** The stored session record, as the app wrote it. */
function storedTicket(): unknown {
  const text = localStorage.getItem('CapacitorStorage.loginTicket');
  return text === null ? undefined : JSON.parse(text);
}

/** What both login screens have in common, and the field that differs. */
interface LoginScreen {
  phone: WritableSignal<string>;
  secret: WritableSignal<string>;
  regtool: WritableSignal<0 | 1>;
  doLogin(): Promise<void>;
}

describe.each([
  {
    name: 'code login',
    path: 'Index/logCode.html',
    secret: 'code',
    secretAlert: '请输入验证码',
    open: (): LoginScreen => {
      const page = TestBed.createComponent(loindexPage).componentInstance;
      return Object.assign(page, { secret: page.code });
    },
  },
  {
    name: 'password login',
    path: 'Index/login.html',
    secret: 'passwd',
    secretAlert: '请输入密码',
    open: (): LoginScreen => {
      const page = TestBed.createComponent(lomdPage).componentInstance;
      return Object.assign(page, { secret: page.passwd });
    },
  },
])('$name', ({ path, secret, secretAlert, open }) => {
  let http: HttpTestingController;
  const order: string[] = [];
  const ui = {
    alert: vi.fn(async (_text: string) => undefined),
    busy: vi.fn((_caption: string) => ({ close: async () => undefined })),
  };
  const nav = {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
    popToRoot: vi.fn(async () => {
      order.push(`popToRoot with ticket ${JSON.stringify(storedTicket())}`);
      return true;
    }),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    order.length = 0;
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

  function page(fields: { phone: string; secret: string; regtool: 0 | 1 }) {
    const page = open();
    page.phone.set(fields.phone);
    page.secret.set(fields.secret);
    page.regtool.set(fields.regtool);
    return page;
  }

  it.each([
    [{ phone: '', secret: '', regtool: 0 }, '请输入手机号码'],
    [{ phone: '', secret: '1', regtool: 1 }, '请输入手机号码'],
    [{ phone: '138', secret: '', regtool: 0 }, secretAlert],
    [{ phone: '138', secret: '1', regtool: 0 }, '请阅读并同意协议'],
  ] as const)('checks %j first with "%s", sending nothing', async (fields, alert) => {
    await page(fields).doLogin();
    expect(ui.alert.mock.calls).toEqual([[alert]]);
    http.expectNone(`${BASE}${path}`);
  });

  it('sends the fields as typed, stores the record whole, then pops to the root', async () => {
    const login = page({ phone: ' 138 ', secret: '12 34', regtool: 1 }).doLogin();
    expect(ui.busy).toHaveBeenCalledWith('登录中...');
    const req = http.expectOne(`${BASE}${path}`);
    expect(JSON.parse(req.request.body as string)).toEqual({ phone: ' 138 ', [secret]: '12 34' });
    req.flush(JSON.stringify({ status: 1, data: { id: 7, nickname: '甲', extra: [1] } }));
    await login;
    expect(order).toEqual(['popToRoot with ticket {"id":7,"nickname":"甲","extra":[1]}']);
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('shows a refusal and stores nothing; an expired-session reply shows an empty alert', async () => {
    const refused = page({ phone: '138', secret: '1', regtool: 1 }).doLogin();
    http.expectOne(`${BASE}${path}`).flush(JSON.stringify({ status: 0, msg: '验证码错误' }));
    await refused;
    expect(ui.alert).toHaveBeenCalledWith('验证码错误');

    const expired = page({ phone: '138', secret: '1', regtool: 1 }).doLogin();
    http.expectOne(`${BASE}${path}`).flush(JSON.stringify({ status: 1, data: 4044 }));
    await expired;
    expect(ui.alert).toHaveBeenLastCalledWith('');
    expect(storedTicket()).toBeNull();
    expect(nav.popToRoot).not.toHaveBeenCalled();
  });
});
