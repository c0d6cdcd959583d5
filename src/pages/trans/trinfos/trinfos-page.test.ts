import { AppLauncherAdapter } from '../../../providers/app-launcher/app-launcher-adapter';
import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import type { NavParams } from '../../../providers/nav/nav-provider';
import { PlatformAdapter, type PhoneOs } from '../../../providers/platform/platform-adapter';
import { TEST_BASE_URL, renderPage, verifyNoOpenRequests } from '../../../testing/page-harness';
import { TrinfosPage } from './trinfos-page';
import { TRANS_INFOS } from '../../../wire/logistics';
import { eventually } from '../../../testing/eventually';

/**
 * The two company numbers differ in their last digit, 7789 for `agent_phone` and 7788 for
 * `telephone`, so swapping them would show up in the facts.
 */
const INFO = {
  source_url: 'https://img.example/c4.svg',
  name: '上海恒达专线物流有限公司',
  base_addr: '上海市浦东新区锦绣路1001号',
  line_trans: '上海⇄广州、深圳',
  agent_save: '支持代收货款',
  agent_phone: '021-5045 7789',
  telephone: '021-5045 7788',
};
/**
 * Coordinates are numbers here, although the view holds them as text; the AMap URL must still read
 * lat=31.2052 and lon=121.5553.
 */
const OUTLET = {
  name: '恒达专线花木网点',
  site_addr: '上海市浦东新区锦绣路1001号',
  phone: '021-5045 7788',
  kilter: '2.0',
  lat: 31.2052,
  lng: 121.5553,
};
const NAME = encodeURIComponent(OUTLET.name);

/**
 * `params` stands for what the search page pushes. Unless a test says otherwise, the phone runs
 * iOS and AMap is not installed.
 */
async function create(params: NavParams, setup: { os?: PhoneOs; installed?: boolean } = {}) {
  const dial = vi.fn(() => Promise.resolve());
  const launcher = {
    canOpen: vi.fn(() => Promise.resolve(setup.installed ?? false)),
    open: vi.fn(() => Promise.resolve()),
  };
  const screen = await renderPage(TrinfosPage, {
    params,
    providers: [
      { provide: DialerAdapter, useValue: { call: dial } },
      { provide: AppLauncherAdapter, useValue: launcher },
      {
        provide: PlatformAdapter,
        useValue: { isPhoneApp: () => true, os: () => setup.os ?? 'ios' },
      },
    ],
  });
  const { fixture, el, http } = screen;
  const { pop } = screen.nav;
  const { alert } = screen.ui;
  // The page has been entered when `create` returns, so a test goes straight on to answer the
  // detail request.
  await screen.enter();

  const render = () => fixture.detectChanges();
  /** Answers the detail request; gives the body sent. */
  const answer = async (reply: object) => {
    const req = await eventually(() => http.expectOne(TEST_BASE_URL + TRANS_INFOS.path));
    req.flush(reply);
    return JSON.parse(req.request.body as string) as unknown;
  };
  /** Waits until the page shows `name` over its banner. */
  const shows = async (name: string) => {
    // Rendering belongs inside the retry: the reply is taken some time after it is flushed, and
    // the DOM follows only when changes are detected again.
    await eventually(() => {
      render();
      expect(el.querySelector('.banner .name')?.textContent).toBe(name);
    });
  };
  // Runs of white space shrink to one blank, so line breaks in the template do not matter to the
  // expected texts.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
  // Outlets are counted from 0 in the order shown. A missing caption throws at once, which names
  // the button and not a later symptom.
  const control = (outlet: number, caption: string) => {
    const found = [...el.querySelectorAll('.outlet')[outlet].querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === caption,
    );
    if (!found) throw new Error(`no control ${caption}`);
    return found;
  };
  const lines = () =>
    (
      globalThis as unknown as { __vemor: { debugLog: { lines(): string[] } } }
    ).__vemor.debugLog.lines();
  return { el, http, pop, alert, dial, launcher, render, answer, shows, text, control, lines };
}

afterEach(verifyNoOpenRequests);

describe('a logistics company in detail', () => {
  // The body is compared whole: the pushed `ids` goes out as `tid`, `lat` and `lng` as `latitude`
  // and `longitude`, and nothing else may be added.
  it('asks with trnas 0 and the search position, then shows banner, lines and outlets', async () => {
    const h = await create({ ids: 4, lng: 121.544346, lat: 31.221461 });
    expect(await h.answer({ status: 1, data: { info: INFO, list: [OUTLET] } })).toEqual({
      tid: 4,
      trnas: 0,
      latitude: 31.221461,
      longitude: 121.544346,
    });
    await h.shows('上海恒达专线物流有限公司');
    expect(h.el.querySelector<HTMLImageElement>('.banner img')?.src).toBe(INFO.source_url);
    expect(h.text('.fact')).toEqual([
      '始发地点上海市浦东新区锦绣路1001号',
      '专线往返上海⇄广州、深圳',
      '代收发送支持代收货款',
      '代收查询021-5045 7789',
      '总部电话021-5045 7788',
    ]);
    expect(h.text('.heading')).toEqual(['物流网点信息列表']);
    // Matches come in document order, not in the order of the selectors, so this also checks how
    // the lines follow each other. The '2.0' of the reply is shown as "2.0km".
    expect(h.text('.outlet .outlet-name, .outlet .line')).toEqual([
      '恒达专线花木网点',
      '网点地址：上海市浦东新区锦绣路1001号',
      '网点电话：021-5045 7788距离您的位置约2.0km',
    ]);
    expect(h.el.querySelector('ion-header')).toBeNull();
  });

  // An empty outlet list takes away the blocks only; the five facts and the heading stay.
  it('sends an id given as text as text; a company without outlets shows no blocks', async () => {
    const h = await create({ ids: '4', lng: 104.087499, lat: 30.661241 });
    expect(await h.answer({ status: 1, data: { info: INFO, list: [] } })).toMatchObject({
      tid: '4',
      trnas: 0,
    });
    await h.shows(INFO.name);
    expect(h.text('.fact')).toHaveLength(5);
    expect(h.text('.heading')).toEqual(['物流网点信息列表']);
    expect(h.el.querySelectorAll('.outlet')).toHaveLength(0);
  });

  it('stays empty and quiet when the server refuses', async () => {
    const h = await create({ ids: 999, lng: 121.5, lat: 31.2 });
    await h.answer({ status: 0, msg: '该物流公司不存在' });
    // Waits until no request is open before looking, then expects the empty name the page started
    // with.
    await eventually(() => expect(h.http.match(() => true)).toEqual([]));
    h.render();
    expect(h.el.querySelector('.banner .name')?.textContent).toBe('');
    expect(h.alert).not.toHaveBeenCalled();
  });

  it('calls an outlet at once and goes back from the banner', async () => {
    const h = await create({ ids: 4, lng: 121.5, lat: 31.2 });
    await h.answer({ status: 1, data: { info: INFO, list: [OUTLET] } });
    await h.shows(INFO.name);
    // No waiting between click and check: the number must be dialled within the click itself, with
    // no question in between.
    h.control(0, '拨打电话').click();
    expect(h.dial).toHaveBeenCalledWith('021-5045 7788');
    h.el.querySelector<HTMLButtonElement>('.back')?.click();
    expect(h.pop).toHaveBeenCalledTimes(1);
  });

  // The launcher is asked with a different key per system, the URL scheme on iOS and the package
  // name on Android. The URLs differ in their scheme alone.
  it.each([
    [
      'ios',
      'iosamap://',
      `iosamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=31.2052&lon=121.5553&dev=0`,
    ],
    [
      'android',
      'com.autonavi.minimap',
      `androidamap://viewMap?sourceApplication=appname&poiname=${NAME}&lat=31.2052&lon=121.5553&dev=0`,
    ],
  ] as const)('on %s hands the outlet to AMap when it is installed', async (os, app, url) => {
    const h = await create({ ids: 4, lng: 121.5, lat: 31.2 }, { os, installed: true });
    await h.answer({ status: 1, data: { info: INFO, list: [OUTLET] } });
    await h.shows(INFO.name);
    h.control(0, '地址导航').click();
    // Whether the app is there is answered by a promise, so the opening comes some time after the
    // click.
    await eventually(() => expect(h.launcher.open).toHaveBeenCalledWith(url));
    expect(h.launcher.canOpen).toHaveBeenCalledWith(app);
    // The log must show the outlet as received, with its own field names and numeric coordinates;
    // one rebuilt from the view would not match.
    expect(h.lines()).toContain(`VEMOR=${JSON.stringify(OUTLET)}`);
    expect(h.alert).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)(
    'on %s without AMap says so and opens nothing',
    async (os) => {
      const h = await create({ ids: 4, lng: 121.5, lat: 31.2 }, { os, installed: false });
      await h.answer({ status: 1, data: { info: INFO, list: [OUTLET] } });
      await h.shows(INFO.name);
      h.control(0, '地址导航').click();
      // Waiting for the alert first gives the next check its meaning: by then the launcher's
      // answer has been dealt with.
      await eventually(() => expect(h.alert).toHaveBeenCalledWith('您没有安装高德APP无法使用导航'));
      expect(h.launcher.open).not.toHaveBeenCalled();
    },
  );
});
