import { dataOf, expect, test } from './support/fixtures';
import {
  bodyOf,
  confirmAlert,
  expectSent,
  LOCATION,
  posted,
  swipeLeft,
  tapProductTile,
} from './products-journey';
import { CART_ADD, CART_INDEX } from '../src/wire/cart';
import { GOODS_LIST, GOODS_MORES, type PriceRow } from '../src/wire/product';

test.describe('product pages', () => {
  test('a list product from a tile: group, invoice option, buyer sheet and into the cart', async ({
    page,
    phone,
    api,
    buyer,
  }) => {
    const up = 0.95;
    const { uid, session } = await buyer({ up });
    await phone.seedStore('loginTicket', session);
    await phone.seedSimulator('location', LOCATION);
    await phone.openTabs();
    const firstLoad = posted(page, GOODS_LIST);
    const gid = await tapProductTile(page, phone, api, 2);
    expectSent(await firstLoad, { uid, gid, cat_index: 1 });
    const product = page.locator('app-shoplists-page');
    await expect(page.locator('ion-tab-bar')).toBeHidden();

    // Pictures: swiping moves the pager; a tap opens the viewer.
    const pager = product.locator('.pager');
    await expect(pager).toHaveText(/^1\/\d$/);
    await swipeLeft(page, product.locator('app-product-carousel'));
    await expect(pager).toHaveText(/^2\/\d$/);
    await product.locator('app-product-carousel img').nth(1).click();
    await expect(page.getByRole('dialog', { name: '图片' })).toBeVisible();
    await page.getByRole('dialog', { name: '图片' }).click();
    // Another section and back: the pictures open where the pager says.
    await product.getByRole('tab', { name: '参数' }).click();
    await product.getByRole('tab', { name: '商品' }).click();
    await expect(pager).toHaveText(/^2\/\d$/);
    await expect(product.locator('.swiper-slide-active')).toHaveAttribute('data-slide', '1');

    // Another group, then the ordinary invoice: every unit price recoloured and recomputed.
    const second = dataOf(await api(GOODS_LIST, { uid, gid, cat_index: 2 }));
    const groupLoad = posted(page, GOODS_LIST);
    await product.locator('.groups').getByRole('radio').nth(1).click();
    expectSent(await groupLoad, { uid, gid, cat_index: 2 });
    await expect(pager).toHaveText(/^1\/\d$/);
    await expect(product.locator('.groups').getByRole('radio').nth(1)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    const prices = product.locator('.table .price');
    await expect(prices).toHaveText(second.list.map((row) => (Number(row.market) * up).toFixed(2)));
    await expect(prices.first()).toHaveCSS('color', 'rgb(207, 42, 44)');
    await product.getByRole('radio', { name: '含普通发票' }).click();
    const factor = 1 + second.blank_info.ticket_nor / 100;
    const unit = (row: PriceRow) => (Number(row.market) * factor * up).toFixed(2);
    await expect(prices).toHaveText(second.list.map(unit));
    await expect(prices.first()).toHaveCSS('color', 'rgb(0, 78, 236)');

    // The buyer sheet: "-" stays at 1, "+" counts, the total follows.
    await product.locator('.table button.row').first().click();
    const sheet = page.locator('app-buyer-sheet');
    await expect(sheet.locator('.exec')).toHaveText(`执行价格：${unit(second.list[0])}元`);
    // The sheet lies over the invoice bar, so the option cannot change under it.
    const bar = (await product.getByRole('radiogroup', { name: '选择是否含税' }).boundingBox())!;
    const hit = [bar.x + bar.width / 2, bar.y + bar.height / 2] as const;
    expect(
      await page.evaluate(
        ([x, y]) => !!document.elementFromPoint(x, y)?.closest('app-buyer-sheet'),
        hit,
      ),
    ).toBe(true);
    await sheet.getByRole('button', { name: '减少购买数量' }).click();
    await expect(sheet.getByRole('spinbutton')).toHaveValue('1');
    await sheet.getByRole('button', { name: '增加购买数量' }).click();
    await sheet.getByRole('button', { name: '增加购买数量' }).click();
    await sheet.getByRole('button', { name: '减少购买数量' }).click();
    await expect(sheet.getByRole('spinbutton')).toHaveValue('2');
    const total = (2 * Number(unit(second.list[0]))).toFixed(2);
    await expect(sheet.locator('.summary')).toHaveText(`已选数量：2，合计金额：${total}元`);

    const add = posted(page, CART_ADD);
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    expectSent(await add, {
      uid,
      buyer: 0,
      types: 0,
      cont_id: gid,
      logs_id: second.list[0].id,
      nums: 2,
      ticket: 1,
      ticket_fee: factor,
      status: 1,
    });
    await confirmAlert(page, '加入购物车成功');
    await expect(sheet).toHaveCount(0);
    const cart = dataOf(await api(CART_INDEX, { uid, type: 0 }));
    expect(cart.list).toEqual([
      expect.objectContaining({ types: '0', status: 1, ticket: 1, nums: 2 }),
    ]);
  });

  test('a multi-attribute card goes into the cart with a quantity per line', async ({
    page,
    phone,
    api,
    buyer,
  }) => {
    const { uid, session } = await buyer();
    await phone.seedStore('loginTicket', session);
    await phone.seedSimulator('location', LOCATION);
    await phone.openTabs();
    const load = posted(page, GOODS_MORES);
    const gid = await tapProductTile(page, phone, api, 1);
    expectSent(await load, { uid, gid, cat_index: 1 });
    const product = page.locator('app-shopmore-page');
    const card = product.locator('article.card').first();
    await expect(card).toContainText('颜色规格选择');
    await card.click();

    const sheet = page.locator('app-buyer-sheet');
    const lines = sheet.locator('.line');
    await expect(sheet.locator('.summary')).toHaveText('已选数量：0，合计金额：0.00元');
    await lines.nth(0).getByRole('button', { name: /^增加/ }).click();
    await lines.nth(2).getByRole('spinbutton').fill('3');
    await lines.nth(2).getByRole('spinbutton').press('Tab');
    await expect(sheet.locator('.summary')).toContainText('已选数量：4，');

    const add = posted(page, CART_ADD);
    await sheet.getByRole('button', { name: '加入购物车' }).click();
    const sent = bodyOf(await add);
    const carried = sent['carts_logs'] as { nums: unknown }[];
    expect(carried.map((line) => line.nums)).toEqual(
      carried.map((_line, i) => (i === 0 ? 1 : i === 2 ? 3 : 0)),
    );
    expect(sent).toMatchObject({ buyer: 0, types: 1, cont_id: gid, nums: 4, ticket: 0 });
    await confirmAlert(page, '加入购物车成功');

    // The quantities stay with the card until the product loads again.
    await card.click();
    await expect(lines.nth(0).getByRole('spinbutton')).toHaveValue('1');
    await expect(lines.nth(2).getByRole('spinbutton')).toHaveValue('3');
    await sheet.getByRole('button', { name: '关闭' }).click();

    const cart = dataOf(await api(CART_INDEX, { uid, type: 0 }));
    expect(cart.list).toHaveLength(1);
    const [entry] = cart.list;
    expect(entry).toMatchObject({ types: '1', status: 1, nums: 4 });
    if (entry.types !== '1') throw new Error('the entry is no variant card');
    expect(entry.list.map((row) => row.nums)).toEqual(
      carried.map((_line, i) => (i === 0 ? 1 : i === 2 ? 3 : 0)),
    );
  });

  test('the price table gives a long size text the room a short column does not need', async ({
    page,
    phone,
    api,
    buyer,
  }) => {
    const { session } = await buyer();
    await phone.seedStore('loginTicket', session);
    await phone.seedSimulator('location', LOCATION);
    // Rows of this test's own: long power-cable sizes beside short packing texts.
    await page.route(`**/Inter/${GOODS_LIST.path}`, async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: { list: Record<string, unknown>[] } };
      body.data.list = body.data.list.slice(0, 4).map((row, i) => ({
        ...row,
        value_0: ['3×185+2×95mm²', '4×240+1×120mm²', '3×1.5mm²', '5×16mm²'][i],
        value_1: '黑色',
        value_2: '100米/盘',
      }));
      await route.fulfill({ response, json: body });
    });
    await phone.openTabs();
    await tapProductTile(page, phone, api, 2);
    const cells = page.locator('app-shoplists-page .table button.row span:not(.price)');
    await expect(page.locator('app-shoplists-page .table button.row')).toHaveCount(4);
    const fits = await page.locator('app-shoplists-page .table button.row').evaluateAll((rows) =>
      rows.map((row) =>
        [...row.children].map((cell) => {
          const lines =
            cell.getBoundingClientRect().height / parseFloat(getComputedStyle(cell).lineHeight);
          return Math.round(lines) === 1 && cell.scrollWidth <= cell.clientWidth;
        }),
      ),
    );
    // Every cell on one line and whole: no size wraps, no text is cut.
    expect(fits).toEqual(Array.from({ length: 4 }, () => [true, true, true, true]));
    await expect(cells.first()).toHaveText('3×185+2×95mm²');
  });

  test('logged out, the gate leads to login, and login returns to the tab root', async ({
    page,
    phone,
    api,
    buyer,
  }) => {
    const own = await buyer({ passwd: 'pass-word-5' });
    await phone.seedSimulator('location', LOCATION);
    await phone.openTabs();
    const loads: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`/Inter/${GOODS_LIST.path}`)) loads.push(r.postData() ?? '');
    });
    const gid = await tapProductTile(page, phone, api, 2);
    await confirmAlert(page, '您还未登录，前往登录');
    expect(loads).toEqual([]);

    // Leaving the login screen without logging in shows the gate again.
    let login = phone.screen();
    await expect(login.getByRole('button', { name: '<用密码登录' })).toBeVisible();
    await page.goBack();
    await confirmAlert(page, '您还未登录，前往登录');
    expect(loads).toEqual([]);

    login = phone.screen();
    await login.getByRole('button', { name: '<用密码登录' }).click();
    login = phone.screen();
    // The code login screen below has a "手机号" field too: type once the pushed screen is on top.
    await expect(login.getByRole('button', { name: '<验证码登录' })).toBeVisible();
    await login.getByLabel('手机号').fill(own.phone);
    await login.getByLabel('密码', { exact: true }).fill('pass-word-5');
    await login.getByRole('checkbox').click();
    await login.getByRole('button', { name: '登录Vemor通商城' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expect(page.locator('app-shoplists-page')).toHaveCount(0);
    expect(loads).toEqual([]);

    // The page sends the session id the login stored, a new one beside the buyer's other.
    const ticket = (await phone.readStore('loginTicket')) as { id: string; phone: unknown };
    expect(ticket.phone).toBe(own.phone);
    expect(ticket.id).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(ticket.id).not.toBe(own.uid);
    const load = posted(page, GOODS_LIST);
    await tapProductTile(page, phone, api, 2);
    expectSent(await load, { uid: ticket.id, gid, cat_index: 1 });
    await expect(page.locator('app-shoplists-page .table button.row').first()).toBeVisible();
  });
});
