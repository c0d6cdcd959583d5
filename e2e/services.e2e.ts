import { dataOf, expect, test } from './support/fixtures';
import { confirmAlert, expectSentPart, posted } from './products-journey';
import { pickRegion } from './region-picker';
import { PURCHASE_ACCEPT, PURCHASE_ADD, PURCHASE_LIST } from '../src/wire/purchase';
import { RECYCLE_LIST } from '../src/wire/recycle';

/** A day `days` from now in China, as the date fields take it. */
const dayAhead = (days: number) =>
  new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);

test('a bulk purchase request is filed with a picture, gets two offers, and one is accepted', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();

  // The services menu sits in the category home's top bar.
  await phone.screen().getByRole('button', { name: '服务', exact: true }).click();
  await expect(phone.screen().locator('ion-title')).toHaveText('服务');
  await phone
    .screen()
    .getByRole('button', { name: /^集采求购/ })
    .click();
  const list = page.locator('app-purchase-list-page');
  await expect(list.getByRole('tab', { name: '报价中 0' })).toBeVisible();
  await list.getByRole('button', { name: '发布求购' }).first().click();

  const form = page.locator('app-purchase-add-page');
  await expect(form.getByRole('textbox', { name: '联系人' })).not.toHaveValue('');
  await form.getByRole('textbox', { name: '第1行产品名称或型号' }).fill('YJV');
  await form.getByRole('textbox', { name: '第1行规格' }).fill('0.6/1kV 3×95');
  await form.getByRole('textbox', { name: '第1行数量' }).fill('12.5');
  await form.getByRole('button', { name: '＋ 添加一行明细' }).click();
  await form.getByRole('textbox', { name: '第2行产品名称或型号' }).fill('冷缩终端头');
  await form.getByRole('textbox', { name: '第2行规格' }).fill('10kV');
  await form.getByRole('textbox', { name: '第2行数量' }).fill('3');
  await form.getByRole('combobox', { name: '第2行单位' }).selectOption('个');
  await form.getByRole('radio', { name: '专用发票' }).click();
  await pickRegion(page, form, 0, '广东省');
  await pickRegion(page, form, 1, '深圳市');
  await pickRegion(page, form, 2, '南山区');
  await form.getByRole('textbox', { name: '详细地址' }).fill('科技园路1号');
  await form.locator('input[type="date"]').fill(dayAhead(10));
  await phone.sim('album', 'queue');
  await form.getByRole('button', { name: '添加图片' }).click();
  await expect(form.locator('app-service-pictures img')).toHaveCount(1);
  const filed = posted(page, PURCHASE_ADD);
  await form.getByRole('button', { name: '提交求购' }).click();
  expectSentPart(await filed, { uid, ticket: 2, need_by: dayAhead(10) });
  await confirmAlert(page, '求购单已提交，请留意供应商报价');

  // Back on the list, waiting for offers.
  await expect(list.getByRole('tab', { name: '报价中 1' })).toBeVisible();
  const waiting = dataOf(await api(PURCHASE_LIST, { uid, st: 0 }));
  const [request] = waiting.list;

  // The operator records two suppliers' offers.
  for (const [supplier, prices] of [
    ['远东电缆', ['286.55', '380']],
    ['申缆电气', ['279.8', '420']],
  ] as const) {
    const offered = await api('Test/purchase_offer.html', {
      uid,
      id: request.id,
      supplier,
      prices,
      days: '7',
      valid_until: dayAhead(5),
    });
    expect(offered.status, String(offered.msg)).toBe(1);
  }
  await expect(page.locator('.sim-notice')).toContainText('集采求购通知', { timeout: 15_000 });

  // The counts are those of the last load; choosing the tab loads them anew.
  await list.getByRole('tab', { name: /^已报价/ }).click();
  await expect(list.getByRole('tab', { name: '已报价 1' })).toBeVisible();
  await list.locator('.card', { hasText: request.sn }).click();
  const detail = page.locator('app-purchase-info-page');
  const offers = detail.locator('.offer');
  await expect(offers).toHaveCount(2);
  // 12.5 × 286.55 = 3581.875, half up to 3581.88; 3 × 380 = 1140.
  await expect(offers.nth(0).locator('.amount')).toHaveText('¥4721.88');
  await expect(offers.nth(0).locator('.capital')).toHaveText('大写：肆仟柒佰贰拾壹元捌角捌分');

  const accepted = posted(page, PURCHASE_ACCEPT);
  await offers.nth(1).getByRole('button', { name: '接受报价' }).click();
  await confirmAlert(page, '确定接受 申缆电气 的报价');
  expectSentPart(await accepted, { uid, id: request.id });
  await expect(detail.locator('.status .state')).toHaveText('已成交');
  await expect(offers.nth(0).locator('.badge')).toHaveText('已关闭');
  await expect(offers.nth(1).locator('.badge')).toHaveText('已接受');

  // The message centre has the news.
  await detail.locator('ion-back-button').click();
  await list.locator('ion-back-button').click();
  await phone.screen().locator('ion-back-button').click();
  await phone.screen().getByRole('button', { name: '消息中心' }).click();
  await expect(
    phone.screen().locator('.message', { hasText: `求购单 ${request.sn} 已成交` }),
  ).toBeVisible();
});

test('surplus cable is offered with pictures, the appraisal accepted and the material collected', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();
  await phone.screen().getByRole('button', { name: '服务', exact: true }).click();
  await phone
    .screen()
    .getByRole('button', { name: /^余料回收/ })
    .click();
  const list = page.locator('app-recycle-list-page');
  await list.getByRole('button', { name: '我要回收' }).first().click();

  const form = page.locator('app-recycle-add-page');
  await form.getByRole('textbox', { name: '型号', exact: true }).fill('YJV');
  await form.getByRole('textbox', { name: '规格', exact: true }).fill('0.6/1kV 3×185');
  await form.getByRole('textbox', { name: '数量', exact: true }).fill('86');
  await form.getByRole('radio', { name: '剪切余料' }).click();
  await phone.sim('album', 'queue');
  await form.getByRole('button', { name: '添加图片' }).click();
  await phone.sim('album', 'queue');
  await form.getByRole('button', { name: '添加图片' }).click();
  await expect(form.locator('app-service-pictures img')).toHaveCount(2);
  await pickRegion(page, form, 0, '上海市');
  await pickRegion(page, form, 1, '上海市');
  await pickRegion(page, form, 2, '浦东新区');
  await form.getByRole('textbox', { name: '详细地址' }).fill('张江镇碧波路690号');
  await form.getByRole('button', { name: '提交回收申请' }).click();
  await confirmAlert(page, '回收申请已提交，平台估价后将通知您');

  await expect(list.getByRole('tab', { name: '待估价 1' })).toBeVisible();
  const card = list.locator('.card');
  await expect(card.locator('.cover img')).toHaveAttribute('src', /\/files\/.+\.jpg$/);
  const waiting = dataOf(await api(RECYCLE_LIST, { uid, st: 0 }));
  const [item] = waiting.list;

  // The operator appraises.
  const appraised = await api('Test/recycle_appraise.html', {
    uid,
    id: item.id,
    price: '1680',
    note: '按铜重计价',
  });
  expect(appraised.status, String(appraised.msg)).toBe(1);
  await expect(page.locator('.sim-notice')).toContainText('余料回收通知', { timeout: 15_000 });

  await list.getByRole('tab', { name: /^待确认/ }).click();
  await expect(list.getByRole('tab', { name: '待确认 1' })).toBeVisible();
  await list.locator('.card', { hasText: item.sn }).click();
  const detail = page.locator('app-recycle-info-page');
  await expect(detail.locator('.quote-price')).toHaveText('¥1680.00');
  await expect(detail.locator('.picture')).toHaveCount(2);
  await detail.getByRole('button', { name: '接受估价' }).click();
  await confirmAlert(page, '确定接受估价 ¥1680.00');
  await expect(detail.locator('.status .state')).toHaveText('待上门');
  await expect(detail.getByRole('button', { name: '拒绝估价' })).toHaveCount(0);

  // The operator collects; the detail shows it once entered again.
  const collected = await api('Test/recycle_collect.html', { uid, id: item.id });
  expect(collected.status, String(collected.msg)).toBe(1);
  await detail.locator('ion-back-button').click();
  await list.getByRole('tab', { name: /^已回收/ }).click();
  await list.locator('.card', { hasText: item.sn }).click();
  await expect(detail.locator('.status .state')).toHaveText('已回收');
  await expect(detail.locator('.step-title')).toHaveText([
    '已上门回收',
    '已接受估价',
    '平台已估价',
    '提交回收申请',
  ]);
});
