import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app/app-config';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { StoreProvider } from '../../../providers/store/store-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { SearchPage } from './search-page';

const BASE = 'https://mall.example/Inter/';
const RESULTS = [
  { imgurl: 'a.svg', name: 'BV单芯铜芯线', typr: 'BV-2.5', types: '2', source_id: 101 },
  { imgurl: 'b.svg', name: 'YJV电力电缆', typr: 'YJV-3x95', types: 1, source_id: 103 },
  { imgurl: 'c.svg', name: '远东电缆旗舰店', typr: '', types: 3, source_id: 1 },
  { imgurl: 'd.svg', name: '旧数据', typr: 'X', types: 9, source_id: 7 },
];

async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
}

async function create(ticket: unknown = null) {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const push = vi.fn(() => Promise.resolve(true));
  const alert = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavProvider, useValue: { push } },
      { provide: UiProvider, useValue: { alert, busy: () => ({ close: async () => {} }) } },
    ],
  });
  if (ticket !== null) await TestBed.inject(StoreProvider).write('loginTicket', ticket);
  const fixture = TestBed.createComponent(SearchPage);
  fixture.detectChanges();
  fixture.componentInstance.ionViewWillEnter();
  await settle();
  const el = fixture.nativeElement as HTMLElement;
  const http = TestBed.inject(HttpTestingController);
  const type = (text: string) => {
    const input = el.querySelector('input') as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
  };
  const search = async (reply?: object) => {
    (el.querySelector('.go') as HTMLButtonElement).click();
    await settle();
    if (reply === undefined) return undefined;
    const req = http.expectOne(BASE + 'Index/search.html');
    req.flush(reply);
    await settle();
    fixture.detectChanges();
    return JSON.parse(req.request.body as string) as unknown;
  };
  const lines = () =>
    [...el.querySelectorAll('.result')].map((result) =>
      [...result.querySelectorAll('.line')].map((line) => line.textContent?.trim()),
    );
  return { fixture, el, http, push, alert, type, search, lines };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('product search', () => {
  it('starts with "暂无商品" and sends the keyword untrimmed with uid 0 when logged out', async () => {
    const h = await create();
    expect(h.el.querySelector('.empty')?.textContent).toBe('暂无商品');
    h.type('  BV ');
    expect(await h.search({ status: 1, data: RESULTS })).toEqual({ keys: '  BV ', uid: 0 });
    expect(h.lines()).toEqual([
      ['名称：BV单芯铜芯线', '型号内容：BV-2.5', '类别：列表商品'],
      ['名称：YJV电力电缆', '型号内容：YJV-3x95', '类别：多属性商品'],
      ['名称：远东电缆旗舰店', '型号内容：', '类别：店铺'],
      ['名称：旧数据', '型号内容：X', '类别：'],
    ]);
  });

  it('sends the logged-in buyer as uid', async () => {
    const h = await create({ id: 1, nickname: '演示采购商' });
    h.type('电缆');
    expect(await h.search({ status: 1, data: [] })).toEqual({ keys: '电缆', uid: 1 });
    expect(h.el.querySelector('.empty')?.textContent).toBe('暂无商品');
  });

  it('refuses an empty keyword without a request, but sends one made of spaces', async () => {
    const h = await create();
    await h.search();
    expect(h.alert).toHaveBeenCalledWith('请输入搜索关键词');
    h.type('   ');
    expect(await h.search({ status: 1, data: [] })).toEqual({ keys: '   ', uid: 0 });
  });

  it('keeps the earlier results when a search fails', async () => {
    const h = await create();
    h.type('BV');
    await h.search({ status: 1, data: RESULTS });
    h.type('YJV');
    await h.search({ status: 0, msg: '搜索太频繁' });
    expect(h.alert).toHaveBeenCalledWith('搜索太频繁');
    expect(h.lines()).toHaveLength(4);
  });

  it('opens a result by its kind and id; an unknown kind opens nothing', async () => {
    const h = await create();
    h.type('BV');
    await h.search({ status: 1, data: RESULTS });
    const results = h.el.querySelectorAll<HTMLButtonElement>('.result');
    results.forEach((result) => result.click());
    expect(h.push.mock.calls).toEqual([
      ['shoplists', { ids: 101 }],
      ['shopmore', { ids: 103 }],
      ['shops', { ids: 1 }],
    ]);
  });
});
