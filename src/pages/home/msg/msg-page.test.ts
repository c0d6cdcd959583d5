import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AppConfig } from '../../../app/app-config';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { StoreProvider } from '../../../providers/store/store-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { MsginfoPage } from '../msginfo/msginfo-page';
import { MsgPage } from './msg-page';

const BASE = 'https://mall.example/Inter/';
const LIST = [
  { id: 'a1', types: 1, icon: 'ord', time_zone: '2026-12-03 14:20', theme: '订单已发货' },
  { id: 'b2', types: 0, icon: 'sys', time_zone: '2026-12-01 09:00', theme: '平台公告' },
  { id: 'c3', types: '5', icon: 'toString', time_zone: '2026-11-30 10:00', theme: '旧消息' },
];

async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
}

function setup(ticket: unknown) {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const push = vi.fn(() => Promise.resolve(true));
  const alert = vi.fn(() => Promise.resolve());
  const confirm = vi.fn(() => Promise.resolve(true));
  const busy = vi.fn(() => ({ close: async () => {} }));
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavProvider, useValue: { push, paramsOf: () => ({ ids: 'a1' }) } },
      { provide: ActivatedRoute, useValue: {} },
      { provide: UiProvider, useValue: { alert, confirm, busy } },
    ],
  });
  const ready =
    ticket === null
      ? Promise.resolve()
      : TestBed.inject(StoreProvider).write('loginTicket', ticket);
  return { push, alert, confirm, busy, ready, http: TestBed.inject(HttpTestingController) };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the message list', () => {
  it('without a session sends nothing and stays empty, without an alert', async () => {
    const h = setup(null);
    const fixture = TestBed.createComponent(MsgPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    h.http.expectNone(BASE + 'Index/msg_list.html');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.message')).toHaveLength(0);
    expect(h.alert).not.toHaveBeenCalled();
  });

  it('shows captions by kind, deletes at once and reloads from the server', async () => {
    const h = setup({ id: 1 });
    await h.ready;
    const fixture = TestBed.createComponent(MsgPage);
    const el = fixture.nativeElement as HTMLElement;
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const first = h.http.expectOne(BASE + 'Index/msg_list.html');
    expect(first.request.body).toBe('{"uid":1}');
    first.flush({ status: 1, data: { list: LIST } });
    await settle();
    fixture.detectChanges();
    expect([...el.querySelectorAll('.caption')].map((c) => c.textContent)).toEqual([
      '订单发货通知',
      '系统通知消息',
      '订单发货通知',
    ]);
    expect(el.querySelector('.theme')?.textContent).toBe('主题：订单已发货');
    // An icon name the app does not carry shows the system one.
    const icons = [...el.querySelectorAll<HTMLElement & { name?: unknown }>('.badge ion-icon')];
    expect(icons.map((icon) => icon.name)).toEqual([
      'cube-outline',
      'megaphone-outline',
      'megaphone-outline',
    ]);

    el.querySelectorAll<HTMLButtonElement>('.del')[1].click();
    await settle();
    expect(h.confirm).not.toHaveBeenCalled();
    expect(h.busy).toHaveBeenCalledWith('处理中...');
    const del = h.http.expectOne(BASE + 'Core/dels/model/sys_msgs.html');
    expect(del.request.body).toBe('{"id":"b2"}');
    del.flush({ status: 1, msg: '删除成功' });
    await settle();
    // The list comes from the server again rather than being edited here.
    h.http.expectOne(BASE + 'Index/msg_list.html').flush({ status: 1, data: { list: [LIST[0]] } });
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('.message')).toHaveLength(1);

    el.querySelector<HTMLButtonElement>('.more')?.click();
    expect(h.push).toHaveBeenCalledWith('msginfo', { ids: 'a1' });
  });

  it('a refused delete alerts its msg and keeps the list', async () => {
    const h = setup({ id: 1 });
    await h.ready;
    const fixture = TestBed.createComponent(MsgPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    h.http.expectOne(BASE + 'Index/msg_list.html').flush({ status: 1, data: { list: LIST } });
    await settle();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.del')?.click();
    await settle();
    h.http
      .expectOne(BASE + 'Core/dels/model/sys_msgs.html')
      .flush({ status: 0, msg: '消息不存在或已删除' });
    await settle();
    fixture.detectChanges();
    expect(h.alert).toHaveBeenCalledWith('消息不存在或已删除');
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.message')).toHaveLength(3);
  });
});

describe('the message detail', () => {
  it('asks by the key ids without a user id and shows the body as plain text', async () => {
    const h = setup({ id: 1 });
    await h.ready;
    const fixture = TestBed.createComponent(MsginfoPage);
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    const req = h.http.expectOne(BASE + 'Index/msg_info.html');
    expect(req.request.body).toBe('{"ids":"a1"}');
    req.flush({
      status: 1,
      data: { ...LIST[0], context: '第一行\n<b>第二行</b>' },
    });
    await settle();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.caption')?.textContent).toBe('订单发货通知');
    expect(el.querySelector('.theme')?.textContent).toBe('主题：订单已发货');
    expect(el.querySelector('.context')?.textContent).toBe('第一行\n<b>第二行</b>');
    expect(el.querySelector('.context b')).toBeNull();
  });
});
