import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app/app-config';
import { AnalyticsProvider } from '../../../providers/analytics/analytics-provider';
import { DebugLog } from '../../../providers/debug-log/debug-log';
import { LocationAdapter, LocationResult } from '../../../providers/location/location-adapter';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { PermissionsAdapter } from '../../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../../providers/photo-viewer/photo-viewer-adapter';
import { StatusBarAdapter } from '../../../providers/status-bar/status-bar-adapter';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { HomePage } from '../../home/home-page';
import { MatchPage } from '../../match/match-page';
import { CategoryHomePage } from './category-home-page';

const BASE = 'https://mall.example/Inter/';
const FIX: LocationResult = {
  status: '定位成功',
  longitude: 121.5,
  latitude: 31.2,
  district: '徐汇区',
};

const tile = (price_type: unknown, id = 101, price_id = 1) => ({
  class: 'list_line_item',
  source_url: `https://img.example/t${id}.svg`,
  price_type,
  id,
  price_id,
});
const group = (...tiles: unknown[]) => ({ source_url: 'https://img.example/g.svg', child: tiles });
const banner = (n: number) => ({ source_url: `https://img.example/b${n}.svg` });

/** Four categories: with banners, with banners, groups only, and an empty one. */
function tree() {
  return {
    cats: [
      {
        id: 11,
        name: '电力电缆',
        child: { banner: [banner(1), banner(2)], list: [group(tile(2))] },
      },
      { id: 12, name: '布电线', child: { banner: [banner(3)], list: [group(tile('1', 102))] } },
      { id: 13, name: '控制电缆', child: { banner: [], list: [group(tile(3, 0, 5))] } },
      { id: 14, name: '新品预告', child: { banner: [], list: [] } },
    ],
  };
}

interface Harness {
  fixture: ComponentFixture<CategoryHomePage>;
  page: CategoryHomePage & Record<string, unknown>;
  http: HttpTestingController;
  permissions: { check: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
  location: { getCurrentPosition: ReturnType<typeof vi.fn> };
  alert: ReturnType<typeof vi.fn>;
  push: ReturnType<typeof vi.fn>;
  show: ReturnType<typeof vi.fn>;
  setOverlay: ReturnType<typeof vi.fn>;
  log: DebugLog;
  el: HTMLElement;
}

/** Lets the location sequence's promise chain run to its next request. */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i += 1) await Promise.resolve();
}

async function create(
  component: Type<CategoryHomePage>,
  setup: {
    check?: () => Promise<unknown>;
    request?: () => Promise<unknown>;
    locate?: () => Promise<LocationResult>;
  } = {},
): Promise<Harness> {
  vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
  const permissions = {
    check: vi.fn(setup.check ?? (() => Promise.resolve({ hasPermission: true }))),
    request: vi.fn(setup.request ?? (() => Promise.resolve({ hasPermission: true }))),
  };
  const location = { getCurrentPosition: vi.fn(setup.locate ?? (() => Promise.resolve(FIX))) };
  const alert = vi.fn(() => Promise.resolve());
  const push = vi.fn(() => Promise.resolve(true));
  const show = vi.fn(() => Promise.resolve());
  const setOverlay = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PermissionsAdapter, useValue: permissions },
      { provide: LocationAdapter, useValue: location },
      { provide: UiProvider, useValue: { alert, busy: () => ({ close: async () => {} }) } },
      { provide: NavProvider, useValue: { push } },
      { provide: PhotoViewerAdapter, useValue: { show } },
      { provide: StatusBarAdapter, useValue: { setOverlay } },
    ],
  });
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  await settle();
  return {
    fixture,
    page: fixture.componentInstance as CategoryHomePage & Record<string, unknown>,
    http: TestBed.inject(HttpTestingController),
    permissions,
    location,
    alert,
    push,
    show,
    setOverlay,
    log: TestBed.inject(DebugLog),
    el: fixture.nativeElement as HTMLElement,
  };
}

/** Answers the pending tree request and renders. */
async function answer(h: Harness, path: string, body: object = { status: 1, data: tree() }) {
  const req = h.http.expectOne(BASE + path);
  req.flush(body);
  await settle();
  h.fixture.detectChanges();
  return req.request.body as string;
}

function selectedName(h: Harness): string | undefined {
  h.fixture.detectChanges();
  return h.el.querySelector('app-category-strip .entry.selected')?.textContent?.trim();
}

function spinnerShown(h: Harness): boolean {
  h.fixture.detectChanges();
  return h.el.querySelector('.group-area .loading') !== null;
}

/** A horizontal mouse drag of `dx` pixels across `area`, as the gesture sees a finger. */
function swipe(area: HTMLElement, dx: number): void {
  const at = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(
      new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300 }),
    );
  at('mousedown', 200, area);
  for (let step = 1; step <= 8; step += 1) at('mousemove', 200 + (dx * step) / 8, document);
  at('mouseup', 200 + dx, document);
}

const logged = (h: Harness) => (h.log as unknown as { lines: string[] }).lines;

afterEach(() => {
  TestBed.inject(HttpTestingController).verify();
  vi.useRealTimers();
});

describe('category home loading', () => {
  it('loads the tree after a fix, with catid null, and shows the first category', async () => {
    const h = await create(HomePage);
    expect(h.setOverlay).toHaveBeenCalledWith(false);
    expect(await answer(h, 'Cats/index.html')).toBe('{"catid":null}');
    expect(h.el.querySelector('.place span')?.textContent).toBe('徐汇区');
    expect(selectedName(h)).toBe('电力电缆');
    expect(h.el.querySelectorAll('app-category-strip .entry')).toHaveLength(4);
    expect(h.el.querySelectorAll('app-banner-carousel .swiper-slide')).toHaveLength(2);
    expect(h.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(1);
    expect(logged(h)).toEqual(
      expect.arrayContaining(['VEMOR:{"hasPermission":true}', `VEMOR-LOC:${JSON.stringify(FIX)}`]),
    );
  });

  it('a result that is no fix alerts, keeps "定位中" and loads nothing', async () => {
    const h = await create(HomePage, {
      locate: () => Promise.resolve({ ...FIX, status: '定位失败', district: '' }),
    });
    expect(h.alert).toHaveBeenCalledWith('请开启定位功能后再次访问此功能');
    h.fixture.detectChanges();
    expect(h.el.querySelector('.place span')?.textContent).toBe('定位中');
    h.http.expectNone(BASE + 'Cats/index.html');
  });

  it('a failed check asks for the three location permissions, then locates', async () => {
    const h = await create(MatchPage, { check: () => Promise.reject(new Error('no service')) });
    expect(h.permissions.request).toHaveBeenCalledWith([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_LOCATION_EXTRA_COMMANDS',
    ]);
    expect(h.location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(logged(h)).toContain('VEMORERR:{"message":"no service"}');
    await answer(h, 'Cats/peis.html');
  });

  it('a refused reply alerts its msg and keeps what was shown', async () => {
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    h.page.transData(1);
    await h.page['refresh']({ target: { complete: () => Promise.resolve() } });
    await answer(h, 'Cats/index.html', { status: 0, msg: '系统维护中' });
    expect(h.alert).toHaveBeenCalledWith('系统维护中');
    expect(selectedName(h)).toBe('布电线');
  });

  it('reads a malformed tree as no categories without breaking', async () => {
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html', { status: 1, data: { cats: 'none' } });
    h.fixture.detectChanges();
    expect(h.el.querySelectorAll('app-category-strip .entry')).toHaveLength(0);
    expect(h.el.querySelector('.empty')?.textContent).toBe('暂无分类');
  });
});

describe('category selection', () => {
  it('shows the indicator for 500 ms, then the chosen category', async () => {
    vi.useFakeTimers();
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    h.page.transData(2);
    expect(selectedName(h)).toBe('控制电缆');
    expect(spinnerShown(h)).toBe(true);
    vi.advanceTimersByTime(499);
    expect(spinnerShown(h)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(spinnerShown(h)).toBe(false);
    // Without banners the groups start at the top.
    expect(h.el.querySelector('app-banner-carousel')).toBeNull();
    expect(h.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(1);
  });

  it('never cancels a pause: an earlier one ends the indicator of a later selection', async () => {
    vi.useFakeTimers();
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    h.page.transData(1);
    vi.advanceTimersByTime(300);
    h.page.transData(2);
    vi.advanceTimersByTime(200);
    expect(selectedName(h)).toBe('控制电缆');
    expect(spinnerShown(h)).toBe(false);
  });

  it('an empty category keeps only the indicator until another is chosen', async () => {
    vi.useFakeTimers();
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    h.page.transData(3);
    vi.advanceTimersByTime(10_000);
    expect(spinnerShown(h)).toBe(true);
    expect(h.el.querySelector('app-tile-grid')).toBeNull();
    h.page.transData(0);
    vi.advanceTimersByTime(500);
    expect(spinnerShown(h)).toBe(false);
  });

  it('an overlay row selects and closes the overlay; the backdrop closes it alone', async () => {
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    (h.el.querySelector('app-category-strip .more') as HTMLButtonElement).click();
    h.fixture.detectChanges();
    // Over the whole screen, tab bar included, so not inside the page.
    expect(document.querySelector('app-category-overlay')).not.toBeNull();
    expect(h.el.querySelector('app-category-overlay')).toBeNull();
    (document.querySelector('app-category-overlay .backdrop') as HTMLElement).click();
    h.fixture.detectChanges();
    expect(document.querySelector('app-category-overlay')).toBeNull();
    expect(selectedName(h)).toBe('电力电缆');

    (h.el.querySelector('app-category-strip .more') as HTMLButtonElement).click();
    h.fixture.detectChanges();
    const rows = document.querySelectorAll<HTMLButtonElement>('app-category-overlay .row');
    expect([...rows].map((row) => row.textContent?.trim())).toEqual([
      '电力电缆',
      '布电线',
      '控制电缆',
      '新品预告',
    ]);
    rows[1].click();
    h.fixture.detectChanges();
    expect(document.querySelector('app-category-overlay')).toBeNull();
    expect(selectedName(h)).toBe('布电线');
  });
});

describe('swipes', () => {
  it.each([
    ['left from the first', 0, 'left', '布电线'],
    ['right from the second', 1, 'right', '电力电缆'],
    ['right from the first', 0, 'right', '电力电缆'],
    ['left from the last', 3, 'left', '新品预告'],
  ] as const)('%s selects %s', async (_case, start, direction, expected) => {
    vi.useFakeTimers();
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    h.page.transData(start);
    vi.advanceTimersByTime(500);
    h.page.changTrans(direction);
    expect(selectedName(h)).toBe(expected);
    // Even at an end the category is selected again, with its pause.
    expect(spinnerShown(h)).toBe(true);
  });

  it('a finger swipe past the last category selects it again', async () => {
    vi.useFakeTimers();
    const h = await create(HomePage);
    // The last category with content, so a selection past the end would show in its pause.
    const cats = tree().cats.slice(0, 3);
    await answer(h, 'Cats/index.html', { status: 1, data: { cats } });
    const area = h.el.querySelector<HTMLElement>('.group-area')!;
    for (const expected of ['布电线', '控制电缆']) {
      swipe(area, -200);
      expect(selectedName(h)).toBe(expected);
      vi.advanceTimersByTime(500);
    }
    expect(spinnerShown(h)).toBe(false);
    swipe(area, -200);
    expect(selectedName(h)).toBe('控制电缆');
    expect(spinnerShown(h)).toBe(true);
    vi.advanceTimersByTime(500);
    expect(spinnerShown(h)).toBe(false);
    expect(h.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(1);
    swipe(area, 200);
    expect(selectedName(h)).toBe('布电线');
  });

  it('does nothing before any category is loaded', async () => {
    const h = await create(HomePage, { locate: () => Promise.reject(new Error('off')) });
    h.page.changTrans('left');
    expect(spinnerShown(h)).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  it('sends the selected id, ends on the first category, and closes after 1000 ms', async () => {
    vi.useFakeTimers();
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    h.page.transData(2);
    const complete = vi.fn(() => Promise.resolve());
    h.page['refresh']({ target: { complete } });
    expect(await answer(h, 'Cats/index.html')).toBe('{"catid":13}');
    expect(selectedName(h)).toBe('电力电缆');
    expect(spinnerShown(h)).toBe(false);
    vi.advanceTimersByTime(999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('the two homes differ in four points only', () => {
  it.each([
    ['HomePage', HomePage, 'Cats/index.html'],
    ['MatchPage', MatchPage, 'Cats/peis.html'],
  ] as const)('%s loads its own tree', async (_name, component, path) => {
    const h = await create(component);
    await answer(h, path);
  });

  it.each([
    ['HomePage', '失败', HomePage],
    ['MatchPage', '定位中', MatchPage],
  ] as const)(
    'after a failed permission request %s shows "%s" and loads',
    async (_n, label, component) => {
      const h = await create(component, {
        check: () => Promise.reject(new Error('check')),
        request: () => Promise.reject(new Error('request')),
      });
      h.fixture.detectChanges();
      expect(h.el.querySelector('.place span')?.textContent).toBe(label);
      expect(h.location.getCurrentPosition).not.toHaveBeenCalled();
      expect(logged(h)).toContain('VEMORERR2:{"message":"request"}');
      await answer(h, component === HomePage ? 'Cats/index.html' : 'Cats/peis.html');
    },
  );

  it('when the location service fails, only the accessories home loads', async () => {
    const home = await create(HomePage, { locate: () => Promise.reject(new Error('gps')) });
    home.http.expectNone(BASE + 'Cats/index.html');
    expect(logged(home)).toContain('VEMOR-LOC:{"message":"gps"}');
    TestBed.resetTestingModule();
    const match = await create(MatchPage, { locate: () => Promise.reject(new Error('gps')) });
    await answer(match, 'Cats/peis.html');
  });

  it.each([
    ['HomePage', HomePage, 'Cats/index.html', 0],
    ['MatchPage', MatchPage, 'Cats/peis.html', 1],
  ] as const)(
    'a banner tap on %s opens the viewer on the accessories home only',
    async (_n, component, path, times) => {
      const h = await create(component);
      await answer(h, path);
      h.page['bannerTap']('https://img.example/b1.svg');
      expect(h.show).toHaveBeenCalledTimes(times);
      if (times) expect(h.show).toHaveBeenCalledWith('https://img.example/b1.svg');
    },
  );

  it('both report one page view per entry', async () => {
    const h = await create(MatchPage);
    await answer(h, 'Cats/peis.html');
    const views = () =>
      TestBed.inject(AnalyticsProvider)['queue'].filter(
        (command) => command[0] === '_trackPageview',
      ).length;
    const before = views();
    h.page.ionViewWillEnter();
    h.page.ionViewWillEnter();
    expect(views() - before).toBe(2);
  });
});

describe('tiles and the top bar', () => {
  it('a tile opens what it points at; the search field and message icon push their screens', async () => {
    const h = await create(HomePage);
    await answer(h, 'Cats/index.html');
    (h.el.querySelector('app-tile-grid .tile') as HTMLButtonElement).click();
    expect(h.push).toHaveBeenLastCalledWith('shoplists', { ids: 101 });
    (h.el.querySelector('.search-field') as HTMLElement).click();
    expect(h.push).toHaveBeenLastCalledWith('search');
    (h.el.querySelector('.msg') as HTMLButtonElement).click();
    expect(h.push).toHaveBeenLastCalledWith('msg');
  });
});
