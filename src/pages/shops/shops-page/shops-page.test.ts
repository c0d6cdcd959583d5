import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';

import { AppConfig } from '../../../app/app-config';
import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { ShopsPage } from './shops-page';

const BASE = 'https://mall.example/Inter/';

function shopReply(selected: number) {
  return {
    status: 1,
    data: {
      cats: [
        { id: 31, name: '店铺首页' },
        { id: 32, name: '布电线' },
        { id: 33, name: '信号线' },
      ],
      banner: [{ source_url: 'https://img.example/s1.svg' }],
      group: [
        {
          source_url: 'https://img.example/g.svg',
          child: [
            {
              class: 'list_line_item4',
              source_url: 'p.svg',
              price_type: '2',
              id: 101,
              price_id: 1,
            },
            { class: 'list_line_item4', source_url: 's.svg', price_type: '3', id: 0, price_id: 2 },
          ],
        },
      ].slice(0, selected === 33 ? 0 : 1),
      infos: {
        product: '<p>远东电缆简介</p><script>window.hacked = 1</script>',
        licence: '<p>营业执照</p>',
        tickets: '<p>发票说明</p>',
        phone: '400-800-1001',
      },
    },
  };
}

async function settle(): Promise<void> {
  for (let i = 0; i < 8; i += 1) await Promise.resolve();
}

async function create() {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const push = vi.fn(() => Promise.resolve(true));
  const pop = vi.fn(() => Promise.resolve(true));
  const call = vi.fn(() => Promise.resolve());
  const alert = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: NavProvider, useValue: { push, pop, paramsOf: () => ({ ids: 1 }) } },
      { provide: ActivatedRoute, useValue: {} },
      { provide: DialerAdapter, useValue: { call } },
      { provide: UiProvider, useValue: { alert } },
    ],
  });
  const fixture = TestBed.createComponent(ShopsPage);
  fixture.detectChanges();
  const http = TestBed.inject(HttpTestingController);
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  /** Answers the pending shop request with `body`; resolves with the request sent. */
  const answer = async (body: object) => {
    const req = http.expectOne(BASE + 'Shops/index.html');
    req.flush(body);
    await settle();
    fixture.detectChanges();
    return JSON.parse(req.request.body as string) as unknown;
  };
  const enter = async () => {
    page.ionViewWillEnter();
    await settle();
  };
  // The overlay lives at the document's root while open.
  const click = (selector: string, index = 0) => {
    document.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  const selected = () =>
    el.querySelector('app-category-strip .entry.selected')?.textContent?.trim();
  return { fixture, http, el, page, push, pop, call, alert, answer, enter, click, selected };
}

afterEach(() => TestBed.inject(HttpTestingController).verify());

describe('the shop page', () => {
  it('first load sends catid null and index 0 and selects the first category', async () => {
    const h = await create();
    await h.enter();
    expect(await h.answer(shopReply(31))).toEqual({ id: 1, catid: null, index: 0 });
    expect(h.selected()).toBe('店铺首页');
    expect(h.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(2);
    expect(h.el.querySelector('.no-more')?.textContent).toBe('没有更多了～');
  });

  it('a category tap sends its id as catid and index and keeps the highlight on it', async () => {
    const h = await create();
    await h.enter();
    await h.answer(shopReply(31));
    h.click('app-category-strip .entry', 2);
    await settle();
    expect(await h.answer(shopReply(33))).toEqual({ id: 1, catid: 33, index: 33 });
    expect(h.selected()).toBe('信号线');
    // No groups for this category: the closing line still shows.
    expect(h.el.querySelectorAll('app-tile-grid .group')).toHaveLength(0);
    expect(h.el.querySelector('.no-more')?.textContent).toBe('没有更多了～');

    // A return to the page reloads the chosen category and keeps it marked.
    await h.enter();
    expect(await h.answer(shopReply(33))).toEqual({ id: 1, catid: 33, index: 33 });
    expect(h.selected()).toBe('信号线');
  });

  it('an overlay row changes the category and leaves the overlay open', async () => {
    const h = await create();
    await h.enter();
    await h.answer(shopReply(31));
    h.click('app-category-strip .more');
    h.click('app-category-overlay .row', 1);
    await settle();
    expect(await h.answer(shopReply(32))).toEqual({ id: 1, catid: 32, index: 32 });
    expect(document.querySelector('app-category-overlay .row.selected')?.textContent?.trim()).toBe(
      '布电线',
    );
    h.click('app-category-overlay .heading');
    expect(document.querySelector('app-category-overlay')).toBeNull();
  });

  it('a refused reply alerts its msg and changes nothing', async () => {
    const h = await create();
    await h.enter();
    await h.answer(shopReply(31));
    await h.enter();
    await h.answer({ status: 0, msg: '店铺已关闭' });
    expect(h.alert).toHaveBeenCalledWith('店铺已关闭');
    expect(h.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(2);
  });

  it('a shop tile pushes a further shop page; a product tile its product page', async () => {
    const h = await create();
    await h.enter();
    await h.answer(shopReply(31));
    h.click('app-tile-grid .tile', 1);
    h.click('app-tile-grid .tile', 0);
    expect(h.push.mock.calls).toEqual([
      ['shops', { ids: 2 }],
      ['shoplists', { ids: 101 }],
    ]);
  });

  it('the footer switches sections; "联系" dials at once and switches nothing', async () => {
    const h = await create();
    await h.enter();
    await h.answer(shopReply(31));
    const footer = () => [...h.el.querySelectorAll<HTMLElement>('.footer-entry')];
    expect(footer().map((entry) => entry.textContent?.trim())).toEqual([
      '商品',
      '简介',
      '资质',
      '发票',
      '联系',
    ]);
    footer()[1].click();
    h.fixture.detectChanges();
    expect(h.el.querySelector('app-category-strip')).toBeNull();
    expect(h.el.querySelector('app-banner-carousel')).toBeNull();
    expect(h.el.querySelector('app-rich-text')?.innerHTML).toContain('远东电缆简介');
    expect(h.el.querySelector('app-rich-text script')).toBeNull();
    footer()[4].click();
    h.fixture.detectChanges();
    expect(h.call).toHaveBeenCalledExactlyOnceWith('400-800-1001');
    expect(footer().map((entry) => entry.classList.contains('selected'))).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });

  it('the icons over the banner go back, open the cart and call the shop', async () => {
    const h = await create();
    await h.enter();
    await h.answer(shopReply(31));
    h.click('.hero .back');
    h.click('.hero-actions .round', 0);
    h.click('.hero-actions .round', 1);
    expect(h.pop).toHaveBeenCalledTimes(1);
    expect(h.push).toHaveBeenCalledWith('caindex');
    expect(h.call).toHaveBeenCalledWith('400-800-1001');
  });
});
