import type { Page } from '@playwright/test';

import { PROOF_RECEIVED_TEXT } from '../src/pages/my/order/orinfos/proof-received-text';
import { dataOf, expect, test, type Fixtures, type Phone } from './support/fixtures';
import { placeOrder } from './order-journey';
import { confirmAlert, expectSent, expectSentPart, posted } from './products-journey';
import { ORDER_FIX, ORDER_INDEX, ORDER_INFO, ORDER_UPLOAD } from '../src/wire/order';

type Api = Fixtures['api'];

const FIX = { district: '南山区', longitude: 113.94, latitude: 22.54, delayMs: 0 };

/** A bank-transfer order of the buyer. */
function transferOrder(api: Api, uid: string): Promise<{ id: string; sn: string }> {
  return placeOrder(api, uid, 3, 4);
}

/** The badges of the account home's order shortcuts, by caption. */
async function badges(page: Page, phone: Phone): Promise<Record<string, string>> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const home = phone.screen();
  await expect(home.locator('.shortcut')).toHaveCount(4);
  const shown: Record<string, string> = {};
  for (const shortcut of await home.locator('.shortcut').all()) {
    const badge = shortcut.locator('.badge');
    if ((await badge.count()) > 0) {
      shown[(await shortcut.locator('.caption').innerText()).trim()] = (
        await badge.innerText()
      ).trim();
    }
  }
  return shown;
}

test('a bank-transfer order gets its proof, is confirmed and shipped, and the buyer confirms receipt', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  const order = await transferOrder(api, uid);
  await phone.seedStore('loginTicket', session);
  await phone.seedSimulator('location', FIX);
  await phone.openTabs();
  expect(await badges(page, phone)).toEqual({ 待付款: '1' });

  // From the account home's shortcut to the list's unpaid tab.
  const list = posted(page, ORDER_INDEX);
  await phone.screen().locator('.shortcut', { hasText: '待付款' }).click();
  expectSent(await list, { uid, st: 0 });
  const orders = page.locator('app-orindex-page');
  await expect(orders.locator('.tab.on')).toHaveText('待付款');
  const card = orders.getByTestId('order').filter({ hasText: order.sn });
  await expect(card.locator('.action')).toHaveText(['上传汇款凭证完成付款', '取消订单']);

  // The proof from the album simulator.
  await card.getByRole('button', { name: '上传汇款凭证完成付款' }).click();
  const detail = page.locator('app-orinfos-page');
  await expect(detail.getByTestId('order-facts')).toContainText(`订单编号${order.sn}`);
  await expect(detail.getByTestId('accounts')).toContainText('银行账户');
  await phone.sim('album', 'queue');
  await detail.getByRole('button', { name: '+上传汇款凭证图片' }).click();
  await expect(detail.locator('.proof img')).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
  expect(await phone.sim('album', 'opened')).toBe(1);
  const upload = posted(page, ORDER_UPLOAD);
  await detail.getByRole('button', { name: '提交转账凭证' }).click();
  expectSentPart(await upload, { oid: order.id });
  const acknowledgement = page.getByRole('alertdialog');
  await expect(acknowledgement).toContainText(PROOF_RECEIVED_TEXT);
  const reload = posted(page, ORDER_INFO);
  await acknowledgement.getByRole('button', { name: '我已知晓' }).click();
  await reload;
  await expect(detail.locator('.proof img')).toHaveAttribute('src', /\/files\/.+\.jpg$/);
  // Still awaiting payment until the platform has found the money.
  await expect(detail.getByRole('button', { name: '提交转账凭证' })).toBeVisible();

  // The operator confirms the transfer and ships.
  expect((await api('Test/order_confirm_transfer.html', { uid, oid: order.id })).status).toBe(1);
  expect((await api('Test/order_ship.html', { uid, oid: order.id })).status).toBe(1);
  const banner = page.locator('.sim-notice');
  await expect(banner).toContainText('订单发货通知', { timeout: 15_000 });
  const scheduled = await phone.sim<{ title: string; text: string }[]>(
    'notifications',
    'scheduled',
  );
  expect(scheduled).toEqual([
    expect.objectContaining({ title: '订单发货通知', text: expect.stringContaining(order.sn) }),
  ]);

  // The detail shows the logistics once entered again.
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(orders).toBeVisible();
  await orders.getByRole('tab', { name: '待收货' }).click();
  const shipped = orders.getByTestId('order').filter({ hasText: order.sn });
  await expect(shipped.locator('.action')).toHaveText(['查看物流', '确认收货']);
  await shipped.getByRole('button', { name: '查看物流' }).click();
  await expect(phone.screen().getByTestId('logistics')).toContainText('承运物流：德邦物流');
  await expect(phone.screen().getByTestId('logistics')).toContainText(/货运单号：DPK\d{10}/);
  await phone.screen().getByRole('button', { name: '返回' }).click();

  // The buyer confirms receipt.
  const fix = posted(page, ORDER_FIX);
  await shipped.getByRole('button', { name: '确认收货' }).click();
  await confirmAlert(page, '订单已完成；感谢您使用Vemor通 我们百分百努力只为您十分满意');
  expectSent(await fix, { oid: order.id, status: 3 });
  await expect(shipped).toHaveCount(0);
  await orders.getByRole('tab', { name: '已完成' }).click();
  const done = orders.getByTestId('order').filter({ hasText: order.sn });
  await expect(done.locator('.state-name')).toHaveText('已完成');
  await expect(done.locator('.action')).toHaveText(['查看物流', '查看详情']);
  await orders.locator('ion-back-button').click();
  expect(await badges(page, phone)).toEqual({});

  // The message centre keeps the shipment.
  await page.locator('ion-tab-button', { hasText: '线缆' }).click();
  await phone.screen().getByRole('button', { name: '消息中心' }).click();
  const centre = phone.screen();
  await expect(centre.locator('ion-title')).toHaveText('消息中心');
  await expect(
    centre.locator('.message', { hasText: `您的订单 ${order.sn} 已发货` }),
  ).toContainText('订单发货通知');
});

test('cancelling asks first: 取消 keeps the order, 确定 cancels it', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  const order = await transferOrder(api, uid);
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await phone.screen().locator('.shortcut', { hasText: '待付款' }).click();
  const orders = page.locator('app-orindex-page');
  const card = orders.getByTestId('order').filter({ hasText: order.sn });
  let sent = 0;
  page.on('request', (r) => r.url().endsWith(`/Inter/${ORDER_FIX.path}`) && (sent += 1));

  await card.getByRole('button', { name: '取消订单' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('确定要取消？');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(ask).toHaveCount(0);
  await expect(card).toHaveCount(1);
  expect(sent).toBe(0);

  await card.getByRole('button', { name: '取消订单' }).click();
  await confirmAlert(page, '确定要取消？');
  await expect(card).toHaveCount(0);
  expect(sent).toBe(1);
  const detail = dataOf(await api(ORDER_INFO, { oid: order.id }));
  expect(detail.status).toBe(-1);
});

test('a long list keeps only the orders near the screen, scrolls to the oldest and keeps its place under a detail', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  const oldest = await transferOrder(api, uid);
  for (let n = 1; n < 150; n += 1) await placeOrder(api, uid, 3, 1 + (n % 5), n);
  await phone.seedStore('loginTicket', session);
  await phone.seedSimulator('location', FIX);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await phone.screen().locator('.shortcut', { hasText: '待付款' }).click();
  const orders = page.locator('app-orindex-page');
  const cards = orders.getByTestId('order');
  await expect(cards.first()).toBeVisible();
  const inPage = await cards.count();
  expect(inPage).toBeGreaterThan(2);
  expect(inPage).toBeLessThan(40);

  // Scrolled down screen by screen, the list brings its oldest order into the page, filling the
  // same few cards with the orders that come instead of building one for each.
  await page.evaluate(() => {
    const list = document.querySelector('app-orindex-page app-virtual-list')!;
    // Every card element the page has held; a card moved to another row counts once.
    const seen = new WeakSet<Element>();
    const w = window as unknown as { cardsBuilt: number };
    w.cardsBuilt = 0;
    const count = (root: Element) => {
      for (const card of root.querySelectorAll('article')) {
        if (!seen.has(card)) w.cardsBuilt += 1;
        seen.add(card);
      }
    };
    count(list);
    new MutationObserver((changes) => {
      for (const change of changes) {
        for (const node of change.addedNodes) if (node instanceof Element) count(node);
      }
    }).observe(list, { childList: true, subtree: true });
  });
  const last = cards.filter({ hasText: oldest.sn });
  const box = await orders.locator('ion-content').boundingBox();
  await page.mouse.move((box?.x ?? 0) + 100, (box?.y ?? 0) + 200);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 8000);
        return last.count();
      },
      { timeout: 30_000 },
    )
    .toBe(1);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  expect(await cards.count()).toBeLessThan(40);
  expect(
    await page.evaluate(() => (window as unknown as { cardsBuilt: number }).cardsBuilt),
  ).toBeLessThan(20);

  await last.locator('.goods-link').click();
  const detail = page.locator('app-orinfos-page');
  await expect(detail.getByTestId('order-facts')).toContainText(`订单编号${oldest.sn}`);
  await detail.getByRole('button', { name: '返回' }).click();
  await expect(last).toBeInViewport();
});
