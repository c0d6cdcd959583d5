import type { Page } from '@playwright/test';

import { bodyOf, expectSentPart, LOCATION, posted, tapProductTile } from './products-journey';
import { dataOf, expect, test } from './support/fixtures';
import { REPORT_CHANGE, REPORT_GENERATE, REPORT_LISTS } from '../src/wire/quote';
import { REPORT_ADD } from '../src/wire/quote-line';

/** Picks `option` in the Ionic picker of `select`, confirming with "确认". */
async function pick(page: Page, label: string, option: string) {
  await page.locator(`ion-select[data-field="${label}"]`).click();
  const picker = page.locator('ion-alert');
  await picker.getByRole('radio', { name: option }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(picker).toHaveCount(0);
}

test.describe('quotations', () => {
  test('two products into the sheet, priced, generated, listed, shared and opened by an outsider', async ({
    page,
    phone,
    api,
    buyer,
    browser,
    baseURL,
  }) => {
    const { uid, session } = await buyer();
    await phone.seedStore('loginTicket', session);
    await phone.seedSimulator('location', LOCATION);
    await phone.openTabs();

    // A list product: a variant with quantity 2 into the quote sheet, which opens.
    await tapProductTile(page, phone, api, 2);
    const list = page.locator('app-shoplists-page');
    await list.locator('.table button.row').first().click();
    let sheet = page.locator('app-buyer-sheet');
    await sheet.getByRole('button', { name: '增加购买数量' }).click();
    const firstAdd = posted(page, REPORT_ADD);
    await sheet.getByRole('button', { name: '加入报价单' }).click();
    expectSentPart(await firstAdd, { uid, types: 0, nums: 2 });
    let editor = phone.screen();
    await expect(editor.locator('.quote-table .line')).toHaveCount(1);

    // Back to the home, then a card of a multi-attribute product.
    await page.goBack();
    await page.goBack();
    await tapProductTile(page, phone, api, 1);
    const more = page.locator('app-shopmore-page');
    await more.locator('article.card').first().click();
    sheet = page.locator('app-buyer-sheet');
    await sheet.locator('.line').nth(0).getByRole('button', { name: /^增加/ }).click();
    await sheet.getByRole('button', { name: '加入报价单' }).click();
    editor = phone.screen();
    const rows = editor.locator('.quote-table .line');
    await expect(rows).toHaveCount(2);
    await expect(editor.locator('.tax')).toHaveText('不含税票');

    // The ratio up twice: each step reloads, the sheet shows the server's prices at 2 %.
    const loads: unknown[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(`/Inter/${REPORT_LISTS.path}`)) loads.push(bodyOf(r)['ratio']);
    });
    await editor.getByRole('button', { name: '提高调整比例' }).click();
    await editor.getByRole('button', { name: '提高调整比例' }).click();
    await expect(editor.getByTestId('ratio')).toHaveText('2%');
    const raised = dataOf(await api(REPORT_LISTS, { uid, ratio: 2 }));
    await expect(rows.locator('.money').nth(0)).toHaveText(String(raised.list[0].price));
    await expect(editor.locator('.total .sum')).toHaveText(String(raised.total));
    expect(loads).toEqual([1, 2]);

    // The card's line from 1 to 3: "+" twice in the panel, then "确认数量".
    await rows.nth(1).click();
    const panel = editor.getByRole('dialog', { name: '调整数量' });
    await panel.getByRole('button', { name: '增加数量' }).click();
    await panel.getByRole('button', { name: '增加数量' }).click();
    await expect(rows.nth(1).locator('.nums')).toHaveText('3');
    const change = posted(page, REPORT_CHANGE);
    await panel.getByRole('button', { name: '确认数量' }).click();
    // A stepped quantity goes out as a number.
    expectSentPart(await change, { nums: 3 });
    await expect(panel).toHaveCount(0);
    const changed = dataOf(await api(REPORT_LISTS, { uid, ratio: 2 }));
    expect(changed.list.map((l) => l.nums)).toEqual([2, 3]);
    await expect(editor.locator('.total .sum')).toHaveText(String(changed.total));
    await expect(editor.locator('.total-words')).toHaveText(`订单合计大写金额：${changed.total_n}`);

    // Generate with a quality standard and a few terms.
    await pick(page, 'trans_bids', '国家标准');
    await pick(page, 'check_type', '款到发货');
    await editor.locator('input[name="rep_comp"]').fill('华东线缆贸易有限公司');
    await editor.locator('input[name="rep_phone"]').fill('13912345678');
    const generate = posted(page, REPORT_GENERATE);
    await editor.getByRole('button', { name: '确认无误，生产报价单' }).click();
    expectSentPart(await generate, {
      uid,
      trans_bids: '国家标准',
      ratio: 2,
      check_type: '款到发货',
      count: 2,
      money: changed.total,
    });

    // The history, with the quote on top; the quote sound played.
    const history = phone.screen();
    const card = history.locator('.quote-card').first();
    await expect(card).toContainText('上调比例：2%');
    await expect(card).toContainText('质量标准：国家标准');
    await expect(card).toContainText('序号数量：2条商品信息');
    await expect(card).toContainText(`实际合计：${changed.total}元`);
    expect(await phone.sim('audio', 'played')).toEqual(['report']);

    // The detail, then the share to a chat through the WeChat simulator.
    await card.getByRole('button', { name: '查看详情' }).click();
    const detail = phone.screen();
    await expect(detail.locator('.quote-table .line')).toHaveCount(2);
    await expect(detail.locator('.total')).toHaveText(`合计：${changed.total}`);
    await expect(detail.getByTestId('tax-label')).toHaveText('不含税票');
    await detail.getByRole('button', { name: '分享发送' }).click();
    await detail.getByRole('button', { name: '分享到微信', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toHaveText(/Success/);
    expect(await phone.sim('messageBox', 'shown')).toEqual(['Success']);
    const [shared] = await phone.sim<
      { page: { title: string; description: string; webpageUrl: string }; scene: string }[]
    >('wechat', 'shared');
    expect(shared.scene).toBe('session');
    expect(shared.page.title).toBe('电缆报价');
    expect(shared.page.webpageUrl).toMatch(
      new RegExp(`^${new URL('/Inter/Wcins/repinfos/id/', baseURL).href}[A-Za-z0-9_-]{43}$`),
    );

    // WeChat can refuse a share too: its reason reaches the message box.
    await phone.sim('messageBox', 'close');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await phone.sim('wechat', 'script', 'share', { outcome: 'fail', reason: '未安装微信' });
    await detail.getByRole('button', { name: '分享到微信朋友圈' }).click();
    await expect(page.getByRole('alertdialog')).toHaveText(/Failed: 未安装微信/);
    expect(await phone.sim('messageBox', 'shown')).toEqual(['Success', 'Failed: 未安装微信']);
    expect(await phone.sim('wechat', 'shared')).toHaveLength(1);
    await phone.sim('messageBox', 'close');

    // Whoever gets the link opens the quote, without the app and without a session.
    const outsider = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const shown = await outsider.newPage();
    const reply = await shown.goto(shared.page.webpageUrl);
    expect(reply?.status()).toBe(200);
    await expect(shown.locator('h1')).toHaveText('电缆报价');
    await expect(shown.locator('tbody tr')).toHaveCount(2);
    await expect(shown.locator('body')).toContainText(changed.total_n);
    await expect(shown.locator('body')).toContainText('华东线缆贸易有限公司');
    await expect(shown.locator('body')).not.toContainText('13912345678');
    await outsider.close();
  });
});
