import { LocationAdapter, type LocationResult } from '../../providers/location/location-adapter';
import { PermissionsAdapter } from '../../providers/permissions/permissions-adapter';
import { PlatformAdapter } from '../../providers/platform/platform-adapter';
import {
  type AnyEndpoint,
  type Sketch,
  TEST_BASE_URL,
  type TestReply,
  renderPage,
  verifyNoOpenRequests,
} from '../../testing/page-harness';
import type { ReplyOf } from '../../wire/endpoint';
import { TransPage } from './trans-page';
import {
  type LogisticsCompany,
  TRANS_DESTINATIONS,
  TRANS_INDEX,
  type TransIndexData,
} from '../../wire/logistics';
import { eventually } from '../../testing/eventually';

const FIX: LocationResult = {
  status: '定位成功',
  longitude: 121.544346,
  latitude: 31.221461,
  district: '浦东新区',
};
/**
 * `kilter` comes as text or as a number because the page prints it as it came: '2.0' keeps its
 * zero in "约2.0km", and 1663.4 gives "约1663.4km".
 */
const company = (
  id: number | string,
  name: string,
  kilter: number | string,
): Sketch<LogisticsCompany> => ({
  id,
  search_url: `https://img.example/c${String(id)}.svg`,
  name,
  telephone: '021-5045 7788',
  addr: '上海市浦东新区锦绣路1001号',
  line_trans: '上海⇄广州、深圳',
  kilter,
});
/**
 * Ids are deliberately mixed, numbers beside strings. The page compares a picked city with ===, so
 * '2' finds 成都 while the number 2 would find nothing.
 */
const LIST = {
  status: 1,
  data: {
    city: [
      { id: 1, name: '上海' },
      { id: '2', name: '成都' },
    ],
    list: [
      company(4, '上海恒达专线物流有限公司', '2.0'),
      company('9', '四川锦程快运有限公司', 1663.4),
    ],
  },
} satisfies TestReply<TransIndexData>;

/**
 * What a test may bend; left out, permission is granted, the position is FIX and the page runs in
 * a browser, not the phone app.
 */
interface Setup {
  check?: () => Promise<unknown>;
  request?: () => Promise<unknown>;
  locate?: () => Promise<LocationResult>;
  phoneApp?: boolean;
}

async function create(setup: Setup = {}) {
  const permissions = {
    check: vi.fn(setup.check ?? (() => Promise.resolve({ hasPermission: true }))),
    request: vi.fn(setup.request ?? (() => Promise.resolve({ hasPermission: true }))),
  };
  const location = { getCurrentPosition: vi.fn(setup.locate ?? (() => Promise.resolve(FIX))) };
  const captions: string[] = [];
  let closed = 0;
  // Just the three adapters are replaced in this list, so the path from a permission answer to a
  // search position is exercised along with the page.
  const screen = await renderPage(TransPage, {
    providers: [
      { provide: PermissionsAdapter, useValue: permissions },
      { provide: LocationAdapter, useValue: location },
      {
        provide: PlatformAdapter,
        useValue: { isPhoneApp: () => setup.phoneApp ?? false, os: () => 'android' },
      },
    ],
  });
  const { fixture, el, http } = screen;
  const { alert } = screen.ui;
  const { push } = screen.nav;
  // Each overlay opened adds its caption and each one closed adds to `closed`; equal counts mean
  // no call is still under way. This can be set after rendering because the page sends nothing
  // before it is entered.
  screen.ui.busy.mockImplementation((caption) => {
    captions.push(caption);
    return {
      close: () => {
        closed += 1;
        return Promise.resolve();
      },
    };
  });

  const render = () => fixture.detectChanges();
  // The hook starts locating without waiting for it, so this render shows the emptied fields while
  // the request is still to come.
  const enter = () => {
    fixture.componentInstance.ionViewWillEnter();
    render();
  };
  /**
   * Waits for the request to `endpoint`, answers it, waits for the page to take the reply (every
   * request here runs under a busy overlay) and renders; gives the body sent.
   */
  const answer = async <E extends AnyEndpoint>(endpoint: E, reply: TestReply<ReplyOf<E>>) => {
    const req = await eventually(() => http.expectOne(TEST_BASE_URL + endpoint.path));
    req.flush(reply);
    // On a second load, for example, there are two captions and one close until the page has dealt
    // with the second reply; rendering earlier would show the old list.
    await eventually(() => expect(closed).toBe(captions.length));
    render();
    // Parsing the body keeps JSON types apart, so a base of 1 and a base of '1' do not pass for
    // each other.
    return JSON.parse(req.request.body as string) as Record<string, unknown>;
  };
  const button = (text: string) => {
    const found = [...el.querySelectorAll('button')].find((b) => b.textContent?.trim() === text);
    if (!found) throw new Error(`no button ${text}`);
    return found;
  };
  const click = (target: HTMLElement) => {
    target.click();
    render();
  };
  // Setting `value` from code fires no event; the page learns the text from the `input` event,
  // whose target it reads.
  const type = (selector: string, text: string) => {
    const input = el.querySelector(selector) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    render();
  };
  const field = (selector: string) => el.querySelector<HTMLInputElement>(selector)?.value;
  /** What the departure picker reports when the user confirms a city. */
  const chooseCity = (value: unknown) => {
    // With no picker on the screen nothing is dispatched, and the test then fails at its next
    // expectation, not here.
    el.querySelector('ion-select')?.dispatchEvent(
      new CustomEvent('ionChange', { detail: { value } }),
    );
    render();
  };
  const searchRoute = () => click(el.querySelector('.go') as HTMLElement);
  const cards = () =>
    [...el.querySelectorAll('.company')].map((card) =>
      [...card.querySelectorAll('.name, .distance, .line')].map((line) => line.textContent?.trim()),
    );
  const lines = () =>
    (
      globalThis as unknown as { __vemor: { debugLog: { lines(): string[] } } }
    ).__vemor.debugLog.lines();
  return {
    ...screen,
    permissions,
    location,
    alert,
    captions,
    push,
    enter,
    answer,
    button,
    click,
    type,
    field,
    chooseCity,
    searchRoute,
    cards,
    lines,
  };
}

afterEach(verifyNoOpenRequests);

describe('the logistics search on entry', () => {
  // No city has been chosen and no text typed, so the three filters go out as empty strings and
  // the position alone narrows the search.
  it('locates, loads in route mode from the fix and shows each company as a card', async () => {
    const h = await create();
    h.enter();
    expect(await h.answer(TRANS_INDEX, LIST)).toEqual({
      trans: 0,
      base: '',
      line: '',
      keys: '',
      latitude: 31.221461,
      longitude: 121.544346,
    });
    expect(h.captions).toEqual(['加载中']);
    expect(h.cards()).toEqual([
      [
        '上海恒达专线物流有限公司',
        '约2.0km',
        '电话：021-5045 7788',
        '地址：上海市浦东新区锦绣路1001号',
        '专线：上海⇄广州、深圳',
      ],
      [
        '四川锦程快运有限公司',
        '约1663.4km',
        '电话：021-5045 7788',
        '地址：上海市浦东新区锦绣路1001号',
        '专线：上海⇄广州、深圳',
      ],
    ]);
    // The permission answer and the fix both leave a line in the debug log; other lines may stand
    // around them.
    expect(h.lines()).toEqual(
      expect.arrayContaining(['VEMOR:{"hasPermission":true}', `VEMOR-LOC:${JSON.stringify(FIX)}`]),
    );
  });

  // The id must survive the trip from reply to card to navigation unchanged: 4 stays a number and
  // '9' stays text.
  it('opens a company with its id in its own JSON type and the position used', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.el.querySelectorAll<HTMLButtonElement>('.company').forEach((card) => h.click(card));
    expect(h.push.mock.calls).toEqual([
      ['trinfos', { ids: 4, lng: 121.544346, lat: 31.221461 }],
      ['trinfos', { ids: '9', lng: 121.544346, lat: 31.221461 }],
    ]);
  });

  // With both permission calls rejected no fix is attempted. What follows depends on the platform:
  // the locator gives PREVIEW_POSITION in a browser and null in the phone app, where the page
  // stops.
  it.each([
    ['outside the phone app, loads from the preview position', false],
    ['in the phone app, stops with nothing loaded', true],
  ])('when the permission check and request both fail %s', async (_, phoneApp) => {
    const h = await create({
      phoneApp,
      check: () => Promise.reject(new Error('no service')),
      request: () => Promise.reject(new Error('refused')),
    });
    h.enter();
    // The log line is the one sign common to both cases that the permission request has failed, so
    // the test waits for it before looking further.
    await eventually(() => expect(h.lines()).toContain('VEMORERR2:{"message":"refused"}'));
    expect(h.lines()).toContain('VEMORERR:{"message":"no service"}');
    expect(h.permissions.request).toHaveBeenCalledWith([
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'ACCESS_LOCATION_EXTRA_COMMANDS',
    ]);
    expect(h.location.getCurrentPosition).not.toHaveBeenCalled();
    if (phoneApp) {
      // Lets pending work finish first; otherwise finding no request could just mean the page had
      // not got that far.
      await h.fixture.whenStable();
      h.http.expectNone(TEST_BASE_URL + TRANS_INDEX.path);
    } else {
      const sent = await h.answer(TRANS_INDEX, LIST);
      expect([sent['longitude'], sent['latitude']]).toEqual([104.087499, 30.661241]);
    }
  });

  // What counts is that the request is answered, not what it answers: `hasPermission: false` still
  // leads to a fix and a load.
  it('locates after a failed check whose request is answered, even refused', async () => {
    const h = await create({
      check: () => Promise.reject(new Error('no service')),
      request: () => Promise.resolve({ hasPermission: false }),
    });
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    expect(h.location.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(h.lines()).toContain('VEMOR:{"hasPermission":false}');
  });

  it('keeps the list and the earlier position after a failed fix, and says why', async () => {
    // The second entry gets a result without coordinates. The page then returns before it stores a
    // position, so the first one stays in use.
    const results = [FIX, { ...FIX, status: '定位失败', longitude: null, latitude: null }];
    const h = await create({ locate: () => Promise.resolve(results.shift() as LocationResult) });
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.enter();
    await eventually(() => expect(h.alert).toHaveBeenCalledWith('请开启定位功能后再次访问此功能'));
    h.http.expectNone(TEST_BASE_URL + TRANS_INDEX.path);
    expect(h.cards()).toHaveLength(2);
    h.click(h.el.querySelector('.company') as HTMLElement);
    // The coordinates are those of the first fix, still held by the page.
    expect(h.push).toHaveBeenCalledWith('trinfos', { ids: 4, lng: 121.544346, lat: 31.221461 });
  });

  // A rejected call differs from a result without coordinates: it gives null with no alert, so the
  // log line is what the test waits for.
  it('stops silently when the location service fails without a result', async () => {
    const h = await create({ locate: () => Promise.reject(new Error('no AMap')) });
    h.enter();
    await eventually(() => expect(h.lines()).toContain('VEMOR-LOC:{"message":"no AMap"}'));
    h.http.expectNone(TEST_BASE_URL + TRANS_INDEX.path);
    expect(h.alert).not.toHaveBeenCalled();
  });

  // A refused reply reaches the page as null, and it returns before touching cities or list. The
  // second `answer` waits for the overlay to close, so the cards are counted after the refusal was
  // handled.
  it('keeps what it shows when the server refuses, without a word', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.enter();
    await h.answer(TRANS_INDEX, { status: 0, msg: '系统维护中' });
    expect(h.cards()).toHaveLength(2);
    expect(h.alert).not.toHaveBeenCalled();
  });
});

describe('the logistics search by route and by name', () => {
  // The departure city is checked before the arrival, so typing 广州 first changes nothing: both
  // early searches raise the same alert.
  it('asks for the departure city first, then the arrival city, before it sends anything', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);

    h.searchRoute();
    h.type('.arrival', '广州');
    h.searchRoute();
    expect(h.alert.mock.calls).toEqual([['请选择出发城市'], ['请选择出发城市']]);

    h.type('.arrival', '');
    h.chooseCity(1);
    expect(await h.answer(TRANS_DESTINATIONS, { status: 1, data: ['广州', '深圳'] })).toEqual({
      base: 1,
    });
    // Now the city is set and the arrival empty, so the second check is the one that speaks.
    h.searchRoute();
    expect(h.alert.mock.calls.at(-1)).toEqual(['请输入到达城市']);
    h.http.expectNone(TEST_BASE_URL + TRANS_INDEX.path);

    h.type('.arrival', '广州');
    h.searchRoute();
    expect(await h.answer(TRANS_INDEX, LIST)).toMatchObject({
      trans: 0,
      base: 1,
      line: '广州',
      keys: '',
    });
    // Two alerts for the city and one for the arrival; the complete search adds none.
    expect(h.alert).toHaveBeenCalledTimes(3);
  });

  it('offers the cities served from the chosen departure city; a tap fills the arrival', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.chooseCity('2');
    // The 3 among the names checks that a number in the reply is turned into text and offered like
    // the others.
    await h.answer(TRANS_DESTINATIONS, { status: 1, data: ['上海', '苏州', 3] });
    expect(h.captions).toEqual(['加载中', '获取中']);
    const chips = [...h.el.querySelectorAll<HTMLButtonElement>('.chip')];
    expect(chips.map((chip) => chip.textContent?.trim())).toEqual(['上海', '苏州', '3']);
    // A tap only fills the field; the search still needs its own button.
    h.click(chips[1]);
    expect(h.field('.arrival')).toBe('苏州');
    h.searchRoute();
    expect(await h.answer(TRANS_INDEX, LIST)).toMatchObject({ base: '2', line: '苏州' });
  });

  // Changing mode empties both texts whichever way it goes and leaves `base` alone, which is why
  // the last search needs a new arrival but no new city.
  it('switching modes keeps the departure city, empties the typed texts and loads nothing', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.chooseCity(1);
    await h.answer(TRANS_DESTINATIONS, { status: 1, data: [] });
    h.type('.arrival', '广州');
    h.click(h.button('按名称查询'));
    expect(h.el.querySelector('.arrival')).toBeNull();
    h.type('.keys', '恒达');
    h.click(h.button('按线路查询'));
    expect(h.field('.arrival')).toBe('');
    h.click(h.button('按名称查询'));
    expect(h.field('.keys')).toBe('');
    h.http.expectNone(TEST_BASE_URL + TRANS_INDEX.path);
    h.click(h.button('按线路查询'));
    h.type('.arrival', '深圳');
    h.searchRoute();
    expect(await h.answer(TRANS_INDEX, LIST)).toMatchObject({ base: 1, line: '深圳' });
  });

  // The keyword check comes before anything is cleared, so the refused first try costs nothing. A
  // name search that goes ahead empties `base` and `line` before the request is built.
  it('searches by name only with keywords, and forgets the route when it does', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.chooseCity(1);
    await h.answer(TRANS_DESTINATIONS, { status: 1, data: ['广州'] });
    h.click(h.button('按名称查询'));
    h.click(h.button('立即查询'));
    expect(h.alert).toHaveBeenCalledWith('输入物流简称进行查找');
    h.http.expectNone(TEST_BASE_URL + TRANS_INDEX.path);
    h.type('.keys', '恒达');
    h.click(h.button('立即查询'));
    expect(await h.answer(TRANS_INDEX, LIST)).toMatchObject({
      trans: 1,
      base: '',
      line: '',
      keys: '恒达',
    });
    h.click(h.button('按线路查询'));
    h.searchRoute();
    expect(h.alert.mock.calls.at(-1)).toEqual(['请选择出发城市']);
    // The page still holds 广州 from the earlier destinations reply, yet no chip may be offered
    // while no departure city is chosen.
    expect(h.el.querySelector('.chip')).toBeNull();
  });

  // Entering resets the mode and both texts but not `base`. The load on entry skips the checks of
  // the search button, so it goes out with a city and an empty arrival.
  it('comes back in route mode with the departure city kept and the texts emptied', async () => {
    const h = await create();
    h.enter();
    await h.answer(TRANS_INDEX, LIST);
    h.chooseCity(1);
    await h.answer(TRANS_DESTINATIONS, { status: 1, data: [] });
    h.type('.arrival', '广州');
    h.searchRoute();
    await h.answer(TRANS_INDEX, LIST);

    h.enter();
    // Checked before the reply, since the fields are emptied at once on entry and not when the
    // list arrives.
    expect(h.field('.arrival')).toBe('');
    const back = { trans: 0, base: 1, line: '', keys: '' };
    expect(await h.answer(TRANS_INDEX, LIST)).toMatchObject(back);

    h.click(h.button('按名称查询'));
    h.type('.keys', '恒达');
    h.enter();
    expect(h.el.querySelector('.modes .selected')?.textContent?.trim()).toBe('按线路查询');
    expect(await h.answer(TRANS_INDEX, LIST)).toMatchObject(back);
    // Four lists were loaded but the phone was located three times, once per entry; the route
    // search reused the stored position.
    expect(h.location.getCurrentPosition).toHaveBeenCalledTimes(3);
  });
});
