import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app/app-config';
import { NavProvider } from '../../providers/nav/nav-provider';
import { UiProvider } from '../../providers/ui/ui-provider';
import { MyPage } from './my-page';

const BASE = 'https://mall.example/Inter/';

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
  let http: HttpTestingController;
  const ui = { alert: vi.fn(async (_text: string, _options?: { then?: () => void }) => undefined) };
  const nav = { push: vi.fn(async () => true), pop: vi.fn(async () => true) };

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
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  async function entered(reply: object) {
    const fixture = TestBed.createComponent(MyPage);
    fixture.componentInstance.ionViewWillEnter();
    const req = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    expect(JSON.parse(req.request.body as string)).toEqual({ uid: 5 });
    req.flush(JSON.stringify(reply));
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      el,
      lines: () => Array.from(el.querySelectorAll('.line')).map((l) => l.textContent?.trim()),
      badges: () =>
        Array.from(el.querySelectorAll('.shortcut')).map(
          (s) => s.querySelector('.badge')?.textContent?.trim() ?? null,
        ),
    };
  }

  it('shows the account with address parts joined and badges only above 0', async () => {
    const { lines, badges } = await entered({ status: 1, data: ACCOUNT });
    expect(lines()).toEqual([
      '类型：企业单位',
      '名称：演示采购商',
      '地址：广东省深圳市南山区',
      '账号：13800138000',
      '账号等级：普通会员',
      '是否签约：否',
    ]);
    expect(badges()).toEqual([null, '3', '2', null]);
  });

  it.each([
    [1, '是'],
    ['1', '是'],
    [0, '否'],
    [-1, '否'],
    [undefined, '否'],
  ])('shows ac_credit %j as "%s"', async (credit, shown) => {
    const { lines } = await entered({ status: 1, data: { ...ACCOUNT, ac_credit: credit } });
    expect(lines()[5]).toBe(`是否签约：${shown}`);
  });

  it('keeps what it showed when a reload fails, and shows nothing before a first load', async () => {
    const { fixture, lines, badges } = await entered({ status: 0, msg: 'x' });
    expect(lines()[1]).toBe('名称：');
    expect(badges()).toEqual([null, null, null, null]);
    fixture.componentInstance.ionViewWillEnter();
    const req = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    req.flush(JSON.stringify({ status: 1, data: ACCOUNT }));
    await vi.waitFor(() => expect(lines()[1]).toBe('名称：演示采购商'));
    fixture.componentInstance.ionViewWillEnter();
    const again = await vi.waitFor(() => http.expectOne(`${BASE}Users/index.html`));
    again.flush('not json');
    await new Promise((resolve) => setTimeout(resolve));
    expect(lines()[1]).toBe('名称：演示采购商');
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('pushes the order list with st and the menu screens by their route names', async () => {
    const { el } = await entered({ status: 1, data: ACCOUNT });
    el.querySelectorAll<HTMLElement>('.shortcut').forEach((s) => s.click());
    el.querySelectorAll<HTMLElement>('.menu button').forEach((b) => b.click());
    expect(nav.push.mock.calls).toEqual([
      ['orindex', { st: 0 }],
      ['orindex', { st: 1 }],
      ['orindex', { st: 2 }],
      ['orindex', { st: 3 }],
      ['caindex', {}],
      ['repinfos', {}],
      ['repindex', {}],
      ['adindex', {}],
      ['tiindex', {}],
      ['heindex', {}],
      ['setindex', {}],
    ]);
  });

  it('shows the gate without a session and loads nothing', async () => {
    localStorage.setItem('CapacitorStorage.loginTicket', 'null');
    TestBed.createComponent(MyPage).componentInstance.ionViewWillEnter();
    await vi.waitFor(() => expect(ui.alert).toHaveBeenCalled());
    expect(ui.alert.mock.calls[0][0]).toBe('您还未登录，前往登录');
    http.expectNone(`${BASE}Users/index.html`);
  });
});
