/*
 * Exercises the browsing pages end to end: the two category homes, search, the shop page and the
 * message centre. A test seeds the simulated phone, opens the tabs, then taps or drags and
 * compares the posted requests and shown texts with data fetched through the API. Seeding comes
 * before the tabs open, so the app starts in that state, and waits for a request are set up before
 * the action that sends it. Gestures are mouse drags measured from an element's box.
 */
import type { Locator, Page } from '@playwright/test';

import { dataOf, expect, test, type Fixtures, type Phone } from './support/fixtures';
import { CATS_CABLES, CATS_PEIS, type Category } from '../src/wire/catalogue';
import type { WireId } from '../src/wire/wire-values';
import { SHOP_INDEX } from '../src/wire/shop';
import { MSG_INFO, MSG_LIST } from '../src/wire/message';
import { SEARCH } from '../src/wire/search';
import { bodyOf, expectSent, posted } from './products-journey';

/**
 * `district` is the text the home's location label shows after a good fix. Tests of a failing fix
 * spread this object and add an `outcome`.
 */
const FIX = { district: '徐汇区', longitude: 121.43, latitude: 31.18, delayMs: 0 };

/** Opens the tabs with the location simulator set up first; the cables home is then shown. */
async function openHome(phone: Phone, location: object = FIX): Promise<Locator> {
  await phone.seedSimulator('location', location);
  // Calls are read from the simulator; a real "tel:" would open the browser's own dialog.
  await phone.seedSimulator('dialer', { openTel: false });
  await phone.openTabs();
  return phone.screen();
}

/** A horizontal drag across `area`, as a finger would swipe it. */
async function swipe(page: Page, area: Locator, direction: 'left' | 'right'): Promise<void> {
  // The box is measured from the viewport's corner, as `page.mouse` expects, and is null for an
  // element that is not visible.
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  // Half the height, but no more than 200 px below the top: an area 120 px high is gripped at 60,
  // one 1200 px high at 200 and not at 600, which could lie off the screen.
  const y = box.y + Math.min(box.height / 2, 200);
  // Shares of the width. In an area 390 px wide, a left swipe runs from 331.5 to 58.5, well inside
  // both edges. Left leads to the next category, right to the previous one.
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // The eight steps send moves in between, so the page sees a drag under way and not a single
  // jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * Pulls the content down until the refresher lets go. The pull starts below the carousel, which
 * keeps a mouse's presses to itself (a finger's reach the refresher all the same).
 */
async function pullToRefresh(page: Page, screen: Locator): Promise<void> {
  const box = await screen.locator('.group-area').boundingBox();
  if (!box) throw new Error('no content');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // A pull of 320 px in moves of 16 px. `x` stays fixed, so the drag has no sideways part that
  // could pass for a category swipe.
  await page.mouse.move(x, box.y + 340, { steps: 20 });
  await page.mouse.up();
}

/** The cables tree as the server gives it, to tell what the home shows. */
async function cablesTree(api: Fixtures['api']): Promise<Category[]> {
  // A null `catid` is also what the page sends on its first load, so both get the same kind of
  // answer.
  return dataOf(await api(CATS_CABLES, { catid: null })).cats;
}

/** The first shop tile, named on screen by its shop. */
function firstShop(groups: Category['child']['list']): { price_id: WireId; name: string } {
  // Flattening keeps the order of the groups, so this is the first shop tile from the top.
  // `Number` accepts a `price_type` that arrives as text or as a number. Only that first tile is
  // considered: if it has no name, the helper throws, because the tests find the tile's button by
  // name.
  const tile = groups.flatMap((group) => group.child).find((t) => Number(t.price_type) === 3);
  if (!tile?.name) throw new Error('no named shop tile');
  return { price_id: tile.price_id, name: tile.name };
}

/**
 * Both helpers look inside a given page, because stacked pages stay in the DOM together and each
 * may have a strip of its own.
 */
const strip = (screen: Locator) => screen.locator('app-category-strip');
const selected = (screen: Locator) => strip(screen).getByRole('tab', { selected: true });

test.describe('the cables home', () => {
  test('loads after the fix, then chooses, swipes and refreshes back to the first category', async ({
    page,
    phone,
    api,
  }) => {
    const cats = await cablesTree(api);
    // A category without banners, not the first or last, so the strip scrolls and a swipe
    // reaches both neighbours.
    const bare = cats.findIndex(
      (cat, i) => i > 1 && i < cats.length - 1 && !cat.child.banner.length,
    );
    // `findIndex` gives -1 when no category fits; stopping here is clearer than failing later on
    // `cats[-1]`.
    expect(bare).toBeGreaterThan(1);
    // The home loads by itself once opened, so the wait has to exist before `openHome` runs.
    const tree = posted(page, CATS_CABLES);
    const home = await openHome(phone);
    expectSent(await tree, { catid: null });
    await expect(home.getByTestId('location-label')).toHaveText('徐汇区');
    await expect(strip(home).getByRole('tab')).toHaveText(cats.map((cat) => cat.name));
    await expect(selected(home)).toHaveText(cats[0].name);
    const banners = cats[0].child.banner.length;
    await expect(home.locator('app-banner-carousel .swiper-slide')).toHaveCount(banners);
    await expect(home.locator('.swiper-pagination-bullet')).toHaveCount(banners);
    await expect(home.locator('app-tile-grid .tile').first()).toBeVisible();
    // `arrayContaining` accepts other log lines around these two, and either order.
    expect(await phone.debugLog()).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^VEMOR:/),
        expect.stringMatching(/^VEMOR-LOC:/),
      ]),
    );

    // The overlay: its backdrop dims the whole screen, tab bar included; a row selects and
    // closes it.
    await strip(home).getByRole('button', { name: '全部分类' }).click();
    const overlay = page.getByRole('dialog', { name: '全部分类' });
    await expect(overlay).toBeVisible();
    expect(await page.locator('app-category-overlay .backdrop').boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: 390,
      height: 844,
    });
    await overlay.getByRole('button', { name: cats[bare].name }).click();
    await expect(overlay).toHaveCount(0);
    await expect(selected(home)).toHaveText(cats[bare].name);
    // This category has no banners: its groups start at the top.
    await expect(home.locator('app-tile-grid .tile').first()).toBeVisible();
    await expect(home.locator('app-banner-carousel')).toHaveCount(0);
    // The strip scrolled so the chosen entry is its first visible one.
    await expect
      .poll(() =>
        strip(home)
          .locator('.scroller')
          .evaluate((el) => el.scrollLeft),
      )
      .toBeGreaterThan(100);

    // With `bare` at 3 the selection goes to 4, back to 3 and on to 2. The limits in the search
    // above guarantee that both neighbours exist.
    await swipe(page, home.locator('.group-area'), 'left');
    await expect(selected(home)).toHaveText(cats[bare + 1].name);
    await swipe(page, home.locator('.group-area'), 'right');
    await swipe(page, home.locator('.group-area'), 'right');
    await expect(selected(home)).toHaveText(cats[bare - 1].name);
    // The neighbour may have no banners either, so the tree decides whether a carousel is due.
    if (cats[bare - 1].child.banner.length > 0) {
      await expect(home.locator('app-banner-carousel')).toBeVisible();
    }

    const reload = posted(page, CATS_CABLES);
    await pullToRefresh(page, home);
    // The refresh names the category on show, yet the page then goes back to the first one, with
    // the strip scrolled to its start.
    expectSent(await reload, { catid: cats[bare - 1].id });
    await expect(selected(home)).toHaveText(cats[0].name);
    await expect
      .poll(() =>
        strip(home)
          .locator('.scroller')
          .evaluate((el) => el.scrollLeft),
      )
      .toBe(0);
    // The same slide count as after the first load shows that the first category's content is
    // back, not just its tab.
    await expect(home.locator('app-banner-carousel .swiper-slide')).toHaveCount(banners);
  });

  test('an empty category shows only the loading indicator; a banner tap or a drag opens nothing', async ({
    page,
    phone,
    api,
  }) => {
    const cats = await cablesTree(api);
    // The demo tree has no empty category: this test's tree gets one at its end.
    await page.route(`**/Inter/${CATS_CABLES.path}`, async (route) => {
      // The server's answer is fetched and only extended, so the rest of the tree stays as it is.
      // Passing `response` to `fulfill` keeps its status and headers while `json` replaces the
      // body.
      const response = await route.fetch();
      const body = (await response.json()) as { data: { cats: Category[] } };
      body.data.cats.push({ id: 9999, name: '新品预告', child: { banner: [], list: [] } });
      await route.fulfill({ response, json: body });
    });
    const home = await openHome(phone);
    await expect(selected(home)).toHaveText(cats[0].name);
    await home.locator('app-banner-carousel .swiper-slide-active img').click();
    // On this home a banner tap leaves the photo viewer closed, unlike on the accessories home.
    expect(await phone.sim('photoViewer', 'isOpen')).toBe(false);
    // A mouse drag within one full-width tile changes the category and opens no product.
    await swipe(page, home.locator('app-tile-grid .tile').first(), 'left');
    await expect(selected(home)).toHaveText(cats[1].name);
    await expect(page).not.toHaveURL(/shopmore|shoplists/);

    // The fake clock comes in only after the page has loaded and been swiped. `runFor` then fires
    // the timers of five seconds at once, so an indicator that gave up after a short timeout would
    // be caught.
    await page.clock.install();
    await strip(home).getByRole('tab', { name: '新品预告' }).click();
    await expect(home.getByRole('status', { name: '加载中' })).toBeVisible();
    await page.clock.runFor(5000);
    await expect(home.getByRole('status', { name: '加载中' })).toBeVisible();
    await expect(home.locator('app-tile-grid')).toHaveCount(0);
    // A left swipe on the last category selects it again.
    await swipe(page, home.locator('.group-area'), 'left');
    await expect(selected(home)).toHaveText('新品预告');
  });

  test('a fix that fails keeps "定位中" and an empty home until pull-to-refresh', async ({
    page,
    phone,
    api,
  }) => {
    let requests = 0;
    // Counting starts before the home opens, so a load sent too early would show up.
    page.on('request', (r) => r.url().endsWith(`/Inter/${CATS_CABLES.path}`) && (requests += 1));
    const home = await openHome(phone, { ...FIX, outcome: 'no-fix' });
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('请开启定位功能后再次访问此功能');
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(home.getByTestId('location-label')).toHaveText('定位中');
    await expect(strip(home).getByRole('tab')).toHaveCount(0);
    // By now the alert is confirmed and the label has settled, so the failed fix has been dealt
    // with and still no tree was requested.
    expect(requests).toBe(0);

    const tree = posted(page, CATS_CABLES);
    await pullToRefresh(page, home);
    expectSent(await tree, { catid: null });
    await expect(selected(home)).toHaveText((await cablesTree(api))[0].name);
    // The refresh brings the categories but no district, so the label does not change.
    await expect(home.getByTestId('location-label')).toHaveText('定位中');
  });
});

test.describe('the accessories home', () => {
  test('loads even when locating fails, and a banner tap opens the viewer', async ({
    page,
    phone,
    api,
  }) => {
    const first = dataOf(await api(CATS_PEIS, { catid: null })).cats[0];
    await openHome(phone, { ...FIX, outcome: 'error' });
    // Set up after the cables home has opened, because it is the tap on the tab that asks for this
    // tree.
    const tree = posted(page, CATS_PEIS);
    await page.locator('ion-tab-button', { hasText: '配套' }).click();
    const match = phone.screen();
    expectSent(await tree, { catid: null });
    await expect(selected(match)).toHaveText(first.name);
    await expect(match.getByTestId('location-label')).toHaveText('定位中');

    const image = match.locator('app-banner-carousel .swiper-slide-active img');
    // Read before the tap, to compare the viewer with the very image tapped. The viewer must get
    // that one image and not the whole set of banners.
    const src = await image.getAttribute('src');
    await image.click();
    await expect(page.getByRole('dialog', { name: '图片' })).toBeVisible();
    expect(await phone.sim('photoViewer', 'shown')).toEqual([src]);
    await page.getByRole('dialog', { name: '图片' }).click();
    await expect(page.getByRole('dialog', { name: '图片' })).toHaveCount(0);
  });
});

test.describe('search', () => {
  test('logged out sends uid 0 and the keyword as typed, and opens a shop result', async ({
    page,
    phone,
  }) => {
    const home = await openHome(phone);
    await home.getByRole('button', { name: '搜索商品' }).click();
    const search = phone.screen();
    await expect(search.locator('ion-title')).toHaveText('搜索');
    await expect(search.getByText('暂无商品')).toBeVisible();

    await search.getByRole('button', { name: '搜索', exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('请输入搜索关键词');
    await alert.getByRole('button', { name: '确定' }).click();

    // The leading space is deliberate: the request below must still contain it, so trimming the
    // keyword would fail the test.
    await search.getByRole('textbox', { name: '搜索关键词' }).fill(' 电缆');
    const request = posted(page, SEARCH);
    await search.getByRole('button', { name: '搜索', exact: true }).click();
    expectSent(await request, { keys: ' 电缆', uid: 0 });
    const shop = search.locator('.result', { hasText: '远东电缆旗舰店' });
    await expect(shop).toContainText('类别：店铺');
    await expect(search.locator('.result', { hasText: '宝胜 YJV电力电缆' })).toContainText(
      '类别：多属性商品',
    );

    const front = posted(page, SHOP_INDEX);
    await shop.click();
    // A shop is first asked for without a category: `catid` null and `index` 0.
    expectSent(await front, { id: 1, catid: null, index: 0 });
    await expect(phone.screen().locator('app-category-strip')).toContainText('店铺首页');
  });
});

test.describe('the shop page', () => {
  test('opens from a tile with its sections, footer and a nested shop', async ({
    page,
    phone,
    api,
  }) => {
    // The tile has to come from the first category, as that is the one the home shows when it
    // opens.
    const shopTile = firstShop((await cablesTree(api))[0].child.list);
    const shopId = shopTile.price_id;
    const front = dataOf(await api(SHOP_INDEX, { id: shopId, catid: null, index: 0 }));
    const home = await openHome(phone);
    const first = posted(page, SHOP_INDEX);
    // A shop's name may be on more than one tile, and `first` keeps the locator to a single
    // button.
    await home.getByRole('button', { name: shopTile.name }).first().click();
    expectSent(await first, { id: shopId, catid: null, index: 0 });
    const shop = phone.screen();
    await expect(page.locator('ion-tab-bar')).toBeHidden();
    await expect(selected(shop)).toHaveText(front.cats[0].name);
    await expect(shop.getByText('没有更多了～')).toBeVisible();
    await expect(shop.locator('.swiper-pagination')).toHaveCount(0);

    const change = posted(page, SHOP_INDEX);
    // `exact` matters because one category's name can be part of another's.
    await strip(shop).getByRole('tab', { name: front.cats[1].name, exact: true }).click();
    const changed = bodyOf(await change) as { catid: number; index: number };
    // After a tap on a category both fields carry the same value, unlike the first load with its
    // null and 0.
    expect(changed.catid).toBe(changed.index);
    await expect(selected(shop)).toHaveText(front.cats[1].name);

    const footer = shop.locator('ion-footer');
    await footer.getByRole('button', { name: '资质' }).click();
    await expect(shop.locator('app-rich-text')).toContainText('资质证照');
    await expect(shop.locator('app-category-strip')).toHaveCount(0);
    await footer.getByRole('button', { name: '联系' }).click();
    expect(await phone.sim('dialer', 'calls')).toEqual([front.infos.phone]);
    // Calling is an action and not a section, so the section chosen before it stays selected.
    await expect(footer.getByRole('button', { name: '资质' })).toHaveClass(/selected/);
    await footer.getByRole('button', { name: '商品' }).click();
    // `front` describes the first category, so that one must be on show again before a tile from
    // `front.group` can be tapped.
    await strip(shop).getByRole('tab', { name: front.cats[0].name, exact: true }).click();

    // A shop tile on a shop page pushes a second shop page.
    const nested = posted(page, SHOP_INDEX);
    const nestedTile = firstShop(front.group);
    await shop.getByRole('button', { name: nestedTile.name }).first().click();
    expectSent(await nested, { id: nestedTile.price_id, catid: null, index: 0 });
    const second = phone.screen();
    await expect(second.locator('.hero')).toBeVisible();
    // The first shop page stays in the DOM beneath the second; going back removes the upper one
    // and leaves a count of 1.
    await expect(page.locator('app-shops-page')).toHaveCount(2);

    // Returning makes the first shop load again, so the wait is set before the tap on the back
    // button.
    const back = posted(page, SHOP_INDEX);
    await second.getByRole('button', { name: '返回' }).click();
    const reload = bodyOf(await back) as { id: number; catid: number };
    expect(reload.id).toBe(shopId);
    await expect(page.locator('app-shops-page')).toHaveCount(1);
    await expect(selected(phone.screen())).toHaveText(front.cats[0].name);
  });
});

test.describe('the message centre', () => {
  test('a logged-in buyer deletes a message and reads another', async ({
    page,
    phone,
    api,
    buyer,
  }) => {
    const { uid, session } = await buyer();
    // The time in each theme lets `hasText` find exactly the two messages made here.
    const stamp = Date.now();
    for (const [types, theme] of [
      [1, `发货通知 ${stamp}`],
      [0, `系统消息 ${stamp}`],
    ] as const) {
      const made = await api('Test/msg_add.html', {
        uid,
        types,
        theme,
        context: `正文 ${theme}`,
      });
      expect(made.status).toBe(1);
    }
    await phone.seedStore('loginTicket', session);
    const home = await openHome(phone);
    const list = posted(page, MSG_LIST);
    await home.getByRole('button', { name: '消息中心' }).click();
    expectSent(await list, { uid });
    const centre = phone.screen();
    await expect(centre.locator('ion-title')).toHaveText('消息中心');
    const shipment = centre.locator('.message', { hasText: `发货通知 ${stamp}` });
    const notice = centre.locator('.message', { hasText: `系统消息 ${stamp}` });
    await expect(shipment).toContainText('订单发货通知');
    await expect(notice).toContainText('系统通知消息');

    const reloaded = posted(page, MSG_LIST);
    await notice.getByRole('button', { name: '删除' }).click();
    // Waiting for the reload gives the absence checks below their meaning: a count of 0 passes at
    // once, so an alert that appears late could otherwise slip by.
    await reloaded;
    await expect(notice).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    const info = posted(page, MSG_INFO);
    await shipment.getByRole('button', { name: '查看详情' }).click();
    const asked = bodyOf(await info) as Record<string, unknown>;
    // The detail request carries the message's `ids` and nothing else, not even the `uid`.
    expect(Object.keys(asked)).toEqual(['ids']);
    const detail = phone.screen();
    await expect(detail.locator('ion-title')).toHaveText('消息详情');
    await expect(detail).toContainText(`主题：发货通知 ${stamp}`);
    await expect(detail).toContainText(`正文 发货通知 ${stamp}`);
  });

  test('logged out, the centre asks nothing and stays empty', async ({ page, phone }) => {
    let asked = false;
    page.on('request', (r) => r.url().endsWith(`/Inter/${MSG_LIST.path}`) && (asked = true));
    const home = await openHome(phone);
    await home.getByRole('button', { name: '消息中心' }).click();
    const centre = phone.screen();
    // The title proves the page is open. Without it, the checks for nothing shown and nothing
    // asked would already pass on the home.
    await expect(centre.locator('ion-title')).toHaveText('消息中心');
    await expect(centre.locator('.message')).toHaveCount(0);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    expect(asked).toBe(false);
  });
});
