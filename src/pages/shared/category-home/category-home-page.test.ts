import { AnalyticsProvider } from '../../../providers/analytics/analytics-provider';
import { LocationAdapter, LocationResult } from '../../../providers/location/location-adapter';
import type { LocationOutcome } from '../../../providers/location/location-sequence';
import { ShellStartLocation } from '../../../providers/location/shell-start-location';
import { PermissionsAdapter } from '../../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../../providers/photo-viewer/photo-viewer-adapter';
import { StatusBarAdapter } from '../../../providers/status-bar/status-bar-adapter';
import {
  malformed,
  PageHarness,
  renderPage,
  type Sketch,
  verifyNoOpenRequests,
} from '../../../testing/page-harness';
import { CABLES_HOME } from '../../home/cables-home';
import { ACCESSORIES_HOME } from '../../match/accessories-home';
import { CategoryHomePage } from './category-home-page';
import { categoryHomeRoute } from './category-home-route';
import { CategoryHomeSettings } from './category-home-settings';
import { preloadSwiper } from '../../../testing/preload-swiper';
import { CATS_CABLES, CATS_PEIS, type Tile } from '../../../wire/catalogue';

const FIX: LocationResult = {
  status: '定位成功',
  longitude: 121.5,
  latitude: 31.2,
  district: '徐汇区',
};

const tile = (
  price_type: Sketch<number>,
  id: number | string = 101,
  price_id: Sketch<number> = 1,
): Sketch<Tile> => ({
  class: 'list_line_item',
  source_url: `https://img.example/t${String(id)}.svg`,
  price_type,
  id,
  price_id,
});
const group = (...tiles: Sketch<Tile>[]) => ({
  source_url: 'https://img.example/g.svg',
  child: tiles,
});
const banner = (n: number) => ({ source_url: `https://img.example/b${n}.svg` });

/**
 * Five categories, their ids of both JSON types: with banners, with a banner, groups only, an
 * empty one, and a last one with content.
 */
function tree() {
  return {
    cats: [
      {
        id: 11,
        name: '电力电缆',
        child: { banner: [banner(1), banner(2)], list: [group(tile(2))] },
      },
      { id: '12', name: '布电线', child: { banner: [banner(3)], list: [group(tile('1', '102'))] } },
      { id: 13, name: '控制电缆', child: { banner: [], list: [group(tile(3, 0, 5))] } },
      { id: 14, name: '新品预告', child: { banner: [], list: [] } },
      {
        id: '15',
        name: '品牌店铺',
        child: { banner: [banner(4)], list: [group(tile('3', 0, '6'))] },
      },
    ],
  };
}
const NAMES = ['电力电缆', '布电线', '控制电缆', '新品预告', '品牌店铺'];
const TREE_REPLY = { status: 1, data: tree() };

interface Setup {
  check?: () => Promise<unknown>;
  request?: () => Promise<unknown>;
  locate?: () => Promise<LocationResult>;
  /** What the sequence begun with the shell ends with. */
  shellStart?: LocationOutcome;
}

interface Home {
  page: PageHarness<CategoryHomePage>;
  permissions: { check: ReturnType<typeof vi.fn>; request: ReturnType<typeof vi.fn> };
  locate: ReturnType<typeof vi.fn>;
  show: ReturnType<typeof vi.fn>;
  setOverlay: ReturnType<typeof vi.fn>;
  pageView: ReturnType<typeof vi.fn>;
}

async function open(settings: CategoryHomeSettings, setup: Setup = {}): Promise<Home> {
  const permissions = {
    check: vi.fn(setup.check ?? (() => Promise.resolve({ hasPermission: true }))),
    request: vi.fn(setup.request ?? (() => Promise.resolve({ hasPermission: true }))),
  };
  const locate = vi.fn(setup.locate ?? (() => Promise.resolve(FIX)));
  const show = vi.fn(() => Promise.resolve());
  const setOverlay = vi.fn(() => Promise.resolve());
  const pageView = vi.fn();
  const page = await renderPage(CategoryHomePage, {
    routeData: categoryHomeRoute(settings).data,
    providers: [
      { provide: PermissionsAdapter, useValue: permissions },
      { provide: LocationAdapter, useValue: { getCurrentPosition: locate } },
      { provide: PhotoViewerAdapter, useValue: { show } },
      { provide: StatusBarAdapter, useValue: { setOverlay } },
      { provide: AnalyticsProvider, useValue: { pageView } },
      ...(setup.shellStart === undefined
        ? []
        : [
            {
              provide: ShellStartLocation,
              useValue: { take: () => Promise.resolve(setup.shellStart) },
            },
          ]),
    ],
  });
  return { page, permissions, locate, show, setOverlay, pageView };
}

/** The cables home, located and showing the tree. */
async function loadedHome(): Promise<Home> {
  const home = await open(CABLES_HOME);
  await home.page.answer(CATS_CABLES, TREE_REPLY);
  return home;
}

const selected = (home: Home) => home.page.texts('app-category-strip .entry.selected');
const label = (home: Home) => home.page.texts('.place span')[0];
const spinnerShown = (home: Home) => {
  home.page.fixture.detectChanges();
  return home.page.el.querySelector('.group-area .loading') !== null;
};
const entry = (name: string) => `app-category-strip .entry:nth-child(${NAMES.indexOf(name) + 1})`;

/** The debug log lines the app wrote, read through its browser scripting surface. */
function logged(): string[] {
  const registry = (globalThis as { __vemor?: { debugLog?: { lines(): string[] } } }).__vemor;
  return registry?.debugLog?.lines() ?? [];
}

/** Pulls to refresh: the refresher's event, with its `complete` watched. */
async function pull(home: Home): Promise<ReturnType<typeof vi.fn>> {
  const refresher = home.page.el.querySelector('ion-refresher') as HTMLElement & {
    complete(): Promise<void>;
  };
  const complete = vi.fn(() => Promise.resolve());
  refresher.complete = complete;
  refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
  await home.page.idle();
  return complete;
}

afterEach(() => {
  verifyNoOpenRequests();
  vi.useRealTimers();
});

preloadSwiper();

describe('loading the category home', () => {
  it('loads the tree after a fix, with catid null, and shows the first category', async () => {
    const home = await open(CABLES_HOME);
    expect(home.setOverlay).toHaveBeenCalledWith(false);
    expect(await home.page.answer(CATS_CABLES, TREE_REPLY)).toEqual({ catid: null });
    expect(label(home)).toBe('徐汇区');
    expect(selected(home)).toEqual(['电力电缆']);
    expect(home.page.texts('app-category-strip .entry')).toEqual(NAMES);
    expect(home.page.el.querySelectorAll('app-banner-carousel .swiper-slide')).toHaveLength(2);
    expect(home.page.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(1);
    expect(logged()).toEqual(
      expect.arrayContaining(['VEMOR:{"hasPermission":true}', `VEMOR-LOC:${JSON.stringify(FIX)}`]),
    );
  });

  it.each([
    ['cables', CABLES_HOME, CATS_CABLES, '静安区', 0],
    ['accessories', ACCESSORIES_HOME, CATS_PEIS, '徐汇区', 1],
  ] as const)(
    "on the %s home, only the shell's first screen takes the fix asked for with the shell",
    async (_name, settings, path, district, ownRequests) => {
      const home = await open(settings, {
        shellStart: { outcome: 'located', result: { ...FIX, district: '静安区' } },
      });
      expect(await home.page.answer(path, TREE_REPLY)).toEqual({ catid: null });
      expect(label(home)).toBe(district);
      expect(home.locate).toHaveBeenCalledTimes(ownRequests);
    },
  );

  it('a result that is no fix alerts, keeps "定位中" and loads nothing', async () => {
    const home = await open(CABLES_HOME, {
      locate: () => Promise.resolve({ ...FIX, status: '定位失败', district: '' }),
    });
    expect(home.page.ui.alert).toHaveBeenCalledWith('请开启定位功能后再次访问此功能');
    expect(label(home)).toBe('定位中');
    home.page.expectNoRequest(CATS_CABLES);
  });

  it('a failed check asks for the three location permissions, then locates', async () => {
    const home = await open(ACCESSORIES_HOME, {
      check: () => Promise.reject(new Error('no service')),
    });
    expect(home.permissions.request).toHaveBeenCalledWith([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_LOCATION_EXTRA_COMMANDS',
    ]);
    expect(home.locate).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('VEMORERR:{"message":"no service"}');
    await home.page.answer(CATS_PEIS, TREE_REPLY);
  });

  it('a refused reload alerts its msg and keeps what was shown', async () => {
    const home = await loadedHome();
    await home.page.click(entry('布电线'));
    await pull(home);
    await home.page.answer(CATS_CABLES, { status: 0, msg: '系统维护中' });
    expect(home.page.ui.alert).toHaveBeenCalledWith('系统维护中');
    expect(selected(home)).toEqual(['布电线']);
  });

  it('reads a malformed tree as no categories without breaking', async () => {
    const home = await open(CABLES_HOME);
    await home.page.answer(CATS_CABLES, { status: 1, data: { cats: malformed('none') } });
    expect(home.page.texts('app-category-strip .entry')).toEqual([]);
    expect(home.page.texts('.empty')).toEqual(['暂无分类']);
  });
});

describe('choosing a category', () => {
  it('shows the indicator for 500 ms, then the chosen category', async () => {
    vi.useFakeTimers();
    const home = await loadedHome();
    await home.page.click(entry('控制电缆'));
    expect(selected(home)).toEqual(['控制电缆']);
    expect(spinnerShown(home)).toBe(true);
    vi.advanceTimersByTime(499);
    expect(spinnerShown(home)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(spinnerShown(home)).toBe(false);
    await home.page.idle();
    // Without banners the groups start at the top.
    expect(home.page.el.querySelector('app-banner-carousel')).toBeNull();
    expect(home.page.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(1);
  });

  it('never cancels a pause: an earlier one ends the indicator of a later choice', async () => {
    vi.useFakeTimers();
    const home = await loadedHome();
    await home.page.click(entry('布电线'));
    vi.advanceTimersByTime(300);
    await home.page.click(entry('控制电缆'));
    vi.advanceTimersByTime(200);
    expect(selected(home)).toEqual(['控制电缆']);
    expect(spinnerShown(home)).toBe(false);
  });

  it('an empty category keeps only the indicator until another is chosen', async () => {
    vi.useFakeTimers();
    const home = await loadedHome();
    await home.page.click(entry('新品预告'));
    vi.advanceTimersByTime(10_000);
    expect(spinnerShown(home)).toBe(true);
    expect(home.page.el.querySelector('app-tile-grid')).toBeNull();
    await home.page.click(entry('电力电缆'));
    vi.advanceTimersByTime(500);
    expect(spinnerShown(home)).toBe(false);
  });

  it('an overlay row chooses and closes the overlay; the backdrop and heading close it alone', async () => {
    const home = await loadedHome();
    await home.page.click('app-category-strip .more');
    // Over the whole screen, tab bar included, so not inside the page.
    expect(document.querySelector('app-category-overlay')).not.toBeNull();
    expect(home.page.el.querySelector('app-category-overlay')).toBeNull();
    await home.page.click('app-category-overlay .backdrop');
    expect(document.querySelector('app-category-overlay')).toBeNull();
    await home.page.click('app-category-strip .more');
    await home.page.click('app-category-overlay .heading');
    expect(document.querySelector('app-category-overlay')).toBeNull();
    expect(selected(home)).toEqual(['电力电缆']);

    await home.page.click('app-category-strip .more');
    expect(home.page.texts('app-category-overlay .row')).toEqual(NAMES);
    await home.page.click('app-category-overlay .row', 1);
    expect(document.querySelector('app-category-overlay')).toBeNull();
    expect(selected(home)).toEqual(['布电线']);
  });
});

describe('swiping over the groups', () => {
  it.each([
    ['left from the first', '电力电缆', 'left', '布电线'],
    ['right from the second', '布电线', 'right', '电力电缆'],
    ['right from the first', '电力电缆', 'right', '电力电缆'],
    ['left from the last', '品牌店铺', 'left', '品牌店铺'],
  ] as const)('%s selects %s', async (_case, start, direction, expected) => {
    vi.useFakeTimers();
    const home = await loadedHome();
    await home.page.click(entry(start));
    vi.advanceTimersByTime(500);
    await home.page.swipe('.group-area', direction);
    expect(selected(home)).toEqual([expected]);
    // Even at an end the category is chosen again, with its pause.
    expect(spinnerShown(home)).toBe(true);
    vi.advanceTimersByTime(500);
    expect(spinnerShown(home)).toBe(false);
  });

  it('past the last category stays on it and still shows its content', async () => {
    vi.useFakeTimers();
    const home = await loadedHome();
    await home.page.click(entry('品牌店铺'));
    vi.advanceTimersByTime(500);
    await home.page.swipe('.group-area', 'left');
    await home.page.swipe('.group-area', 'left');
    vi.advanceTimersByTime(500);
    await home.page.idle();
    expect(selected(home)).toEqual(['品牌店铺']);
    expect(home.page.el.querySelectorAll('app-banner-carousel .swiper-slide')).toHaveLength(1);
    await home.page.click('app-tile-grid .tile');
    expect(home.page.nav.push).toHaveBeenCalledExactlyOnceWith('shops', { ids: '6' });
  });

  it('a drag that starts and ends on a tile opens nothing', async () => {
    const home = await loadedHome();
    await home.page.swipe('app-tile-grid .tile', 'left');
    expect(selected(home)).toEqual(['布电线']);
    expect(home.page.nav.push).not.toHaveBeenCalled();
  });

  it('does nothing before any category is loaded', async () => {
    const home = await open(CABLES_HOME, { locate: () => Promise.reject(new Error('off')) });
    await home.page.swipe('.group-area', 'left');
    expect(spinnerShown(home)).toBe(false);
    home.page.expectNoRequest(CATS_CABLES);
  });
});

describe('pull-to-refresh', () => {
  it('sends the chosen id in its own type, ends on the first category, and closes after 1000 ms', async () => {
    vi.useFakeTimers();
    const home = await loadedHome();
    await home.page.click(entry('布电线'));
    const complete = await pull(home);
    expect(await home.page.answer(CATS_CABLES, TREE_REPLY)).toEqual({ catid: '12' });
    expect(selected(home)).toEqual(['电力电缆']);
    expect(spinnerShown(home)).toBe(false);
    vi.advanceTimersByTime(999);
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('the two homes differ in four points only', () => {
  it.each([
    ['cables', CABLES_HOME, CATS_CABLES],
    ['accessories', ACCESSORIES_HOME, CATS_PEIS],
  ] as const)('the %s home loads its own tree', async (_name, settings, path) => {
    const home = await open(settings);
    await home.page.answer(path, TREE_REPLY);
    expect(selected(home)).toEqual(['电力电缆']);
  });

  it.each([
    ['cables', '失败', CABLES_HOME, CATS_CABLES],
    ['accessories', '定位中', ACCESSORIES_HOME, CATS_PEIS],
  ] as const)(
    'after a failed permission request the %s home shows "%s" and loads',
    async (_name, text, settings, path) => {
      const home = await open(settings, {
        check: () => Promise.reject(new Error('check')),
        request: () => Promise.reject(new Error('request')),
      });
      expect(label(home)).toBe(text);
      expect(home.locate).not.toHaveBeenCalled();
      expect(logged()).toContain('VEMORERR2:{"message":"request"}');
      await home.page.answer(path, TREE_REPLY);
    },
  );

  it.each([
    ['cables', false, CABLES_HOME, CATS_CABLES],
    ['accessories', true, ACCESSORIES_HOME, CATS_PEIS],
  ] as const)(
    'when the location service fails, the %s home loads the tree: %s',
    async (_name, loads, settings, path) => {
      const home = await open(settings, { locate: () => Promise.reject(new Error('gps')) });
      expect(logged()).toContain('VEMOR-LOC:{"message":"gps"}');
      if (loads) await home.page.answer(path, TREE_REPLY);
      else home.page.expectNoRequest(path);
    },
  );

  it.each([
    ['cables', 0, CABLES_HOME, CATS_CABLES],
    ['accessories', 1, ACCESSORIES_HOME, CATS_PEIS],
  ] as const)(
    'a banner tap on the %s home opens the viewer %i times',
    async (_name, times, settings, path) => {
      const home = await open(settings);
      await home.page.answer(path, TREE_REPLY);
      await home.page.click('app-banner-carousel [data-slide="1"] img');
      expect(home.show).toHaveBeenCalledTimes(times);
      if (times) expect(home.show).toHaveBeenCalledWith('https://img.example/b2.svg');
    },
  );

  it('both report one page view per entry', async () => {
    const home = await open(ACCESSORIES_HOME);
    await home.page.answer(CATS_PEIS, TREE_REPLY);
    await home.page.enter();
    await home.page.enter();
    expect(home.pageView).toHaveBeenCalledTimes(2);
  });
});

describe('tiles and the top bar', () => {
  it('a tile opens what it points at with its id as sent; search, services and messages push their screens', async () => {
    const home = await loadedHome();
    await home.page.click('app-tile-grid .tile');
    expect(home.page.nav.push).toHaveBeenLastCalledWith('shoplists', { ids: 101 });
    await home.page.click(entry('布电线'));
    await home.page.until(() => expect(spinnerShown(home)).toBe(false));
    await home.page.click('app-tile-grid .tile');
    expect(home.page.nav.push).toHaveBeenLastCalledWith('shopmore', { ids: '102' });
    await home.page.click('.search-field');
    expect(home.page.nav.push).toHaveBeenLastCalledWith('search');
    await home.page.tap('服务');
    expect(home.page.nav.push).toHaveBeenLastCalledWith('services');
    await home.page.click('.msg');
    expect(home.page.nav.push).toHaveBeenLastCalledWith('msg');
  });
});
