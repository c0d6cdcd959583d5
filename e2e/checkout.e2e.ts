import type { Locator, Page } from '@playwright/test';

import { dataOf, expect, test, type Buyer, type Fixtures, type Phone } from './support/fixtures';
import { confirmAlert, expectSent, expectSentPart, posted } from './products-journey';
import { INVOICE_TRANSFER_TEXT } from '../src/pages/my/cart/caconfirm/trade-mode-texts';
import { USERS_INDEX } from '../src/wire/account';
import { UADDR_ADDON } from '../src/wire/address';
import { CART_ADD, CART_INDEX } from '../src/wire/cart';
import { TICKET_ADDON } from '../src/wire/invoice-profile';
import { GOODS_LIST } from '../src/wire/product';
import { CART_ORDER } from '../src/wire/checkout';

type Api = Fixtures['api'];

/** A buyer with a delivery address and one selected variant in the cart under `ticket`. */
async function buyerWithCart(
  buyer: Fixtures['buyer'],
  api: Api,
  {
    ticket = 0,
    address = true,
    nums = 4,
  }: { ticket?: number; address?: boolean; nums?: number } = {},
): Promise<Buyer> {
  const made = await buyer();
  const { uid } = made;
  if (address) {
    const added = await api(UADDR_ADDON, {
      uid,
      name: '张三',
      phone: '13712345678',
      prov: '440000',
      city: '440300',
      label: '440305',
      street: '科技园路1号',
      def: 0,
    });
    expect(added.status, String(added.msg)).toBe(1);
  }
  const goods = dataOf(await api(GOODS_LIST, { uid, gid: 101, cat_index: 1 }));
  const cart = await api(CART_ADD, {
    uid,
    buyer: 0,
    types: 0,
    cont_id: 101,
    logs_id: goods.list[0].id,
    nums,
    ticket,
    ticket_fee: 1,
    status: 1,
  });
  expect(cart.status, String(cart.msg)).toBe(1);
  return made;
}

/** Opens the checkout from the cart, as a buyer does. */
async function openCheckout(
  page: Page,
  phone: Phone,
  { uid, session }: Pick<Buyer, 'uid' | 'session'>,
) {
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await phone.screen().getByText('购物车', { exact: true }).click();
  const cart = page.locator('app-caindex-page');
  await expect(cart.locator('article.entry')).toHaveCount(1);
  const load = posted(page, CART_INDEX);
  await cart.getByRole('button', { name: '立即下单' }).click();
  expectSent(await load, { uid, type: 1 });
  const checkout = page.locator('app-caconfirm-page');
  await expect(checkout.locator('[data-testid="amounts"]')).toBeVisible();
  return checkout;
}

async function chooseMode(page: Page, name: string) {
  const checkout = page.locator('app-caconfirm-page');
  await checkout.getByTestId('mode-row').click();
  await checkout
    .locator('.panel')
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
  await expect(checkout.locator('.panel')).toHaveCount(0);
}

/**
 * An amount in yuan as the money display shows it, worked out in whole fen apart from the app's
 * own rule: floored to the fen, in the shortest form.
 */
function yuanOfFen(fen: number): string {
  return String(Math.floor(fen) / 100);
}

/** The server's price in whole fen. */
const fenOf = (yuan: number) => Math.round(yuan * 100);

async function orderCounts(api: Api, uid: string) {
  const data = dataOf(await api(USERS_INDEX, { uid }));
  return { wait: data.order_wait, trans: data.order_trans };
}

/** The order detail of the order just made stands on top, with its trade mode. */
async function expectOrderDetail(page: Page, mode: string) {
  const facts = page.locator('app-orinfos-page:not(.ion-page-hidden)').getByTestId('order-facts');
  await expect(facts).toContainText(/订单编号VM\d{14}/);
  await expect(facts).toContainText(`支付方式${mode}`);
}

test('an order without invoice is paid in the WeChat sheet and waits for dispatch', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyerWithCart(buyer, api);
  const checkout = await openCheckout(page, phone, { uid, session });
  await expect(checkout.getByTestId('receiver')).toContainText('收货姓名：张三');
  await expect(checkout.getByTestId('app-row')).toContainText('微信支付');
  const { price } = dataOf(await api(CART_INDEX, { uid, type: 1 }));
  await expect(checkout.getByTestId('total')).toContainText(
    `订单合计金额${yuanOfFen(fenOf(price))}元`,
  );
  const order = posted(page, CART_ORDER);
  await checkout.getByRole('button', { name: '立即支付' }).click();
  expectSentPart(await order, { uid, paymode: 0, paytype: 1, ticket_comp: '0' });

  const sheet = page.getByRole('dialog', { name: '微信支付' });
  await expect(sheet).toContainText(`¥${price.toFixed(2)}`);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expectOrderDetail(page, '在线支付');
  expect(await orderCounts(api, uid)).toEqual({ wait: 0, trans: 1 });
  expect(await phone.sim('audio', 'played')).toContain('no');
  const lines = await phone.debugLog();
  expect(lines.some((line) => line.startsWith('VEMOR:{"appid":'))).toBe(true);
  expect(lines).toContain('VEMOR:{"errCode":0,"type":"payResp"}');
});

/** A buyer's order placed with Alipay as its app, and the Alipay sheet it opens. */
async function alipaySheet(
  page: Page,
  phone: Phone,
  api: Api,
  buyer: Fixtures['buyer'],
): Promise<{ uid: string; sheet: Locator }> {
  const { uid, session } = await buyerWithCart(buyer, api);
  const checkout = await openCheckout(page, phone, { uid, session });
  await checkout.getByTestId('app-row').click();
  await checkout.locator('.panel').getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '立即支付' }).click();
  return { uid, sheet: page.getByRole('dialog', { name: '支付宝' }) };
}

test('an Alipay payment confirmed in the sheet pays the order through Alipay’s signed notification', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, sheet } = await alipaySheet(page, phone, api, buyer);
  await sheet.getByRole('button', { name: '确认支付' }).click();
  await expectOrderDetail(page, '在线支付');
  expect(await orderCounts(api, uid)).toEqual({ wait: 0, trans: 1 });
  const [handed] = await phone.sim<{ request: string }[]>('payment', 'handedOver');
  expect(new URLSearchParams(handed.request).get('sign_type')).toBe('RSA2');
});

test('a cancelled Alipay payment still opens the order detail and leaves the order unpaid', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, sheet } = await alipaySheet(page, phone, api, buyer);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expectOrderDetail(page, '在线支付');
  expect(await orderCounts(api, uid)).toEqual({ wait: 1, trans: 0 });
  const lines = await phone.debugLog();
  expect(lines.some((line) => line.startsWith('VEMOR=PES=ALI=app_id='))).toBe(true);
  expect(lines).toContain('VEMOR=PRES={"resultStatus":"6001","memo":"用户中途取消"}');
});

test('an invoice order by bank transfer shows the public account and the instruction', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyerWithCart(buyer, api, { ticket: 1 });
  const profile = await api(TICKET_ADDON, {
    uid,
    tex_type: '2',
    ticket_type: '1',
    comp_name: '上海线缆贸易有限公司',
    comp_tex: '91310104MA1FL5XK2P',
    comp_addr: '上海市徐汇区宜山路889号',
    comp_tele: '021-64001234',
    comp_bank: '招商银行上海徐汇支行',
    bank_id: '1219 0123 4510 601',
    bank_sn: '308290003011',
  });
  expect(profile.status, String(profile.msg)).toBe(1);
  const checkout = await openCheckout(page, phone, { uid, session });
  await expect(checkout.getByTestId('mode-row')).toContainText('银行转账');
  await expect(checkout.getByTestId('app-row')).toHaveCount(0);
  await expect(checkout.getByTestId('accounts')).toContainText('Vemor平台对公收款账户');

  await checkout.getByRole('button', { name: /单位资料/ }).click();
  await checkout
    .locator('.panel')
    .getByRole('button', { name: /上海线缆贸易有限公司/ })
    .click();
  await checkout.getByRole('button', { name: /发票邮寄/ }).click();
  await checkout.locator('.panel').getByRole('button', { name: /张三/ }).click();
  await expect(checkout.getByTestId('invoice')).toContainText('发票邮寄张三');

  const order = posted(page, CART_ORDER);
  await checkout.getByRole('button', { name: '生成订单' }).click();
  expectSentPart(await order, { paymode: 3, ticket: 1 });
  await confirmAlert(page, INVOICE_TRANSFER_TEXT);
  await expectOrderDetail(page, '银行转账');
  expect(await orderCounts(api, uid)).toEqual({ wait: 1, trans: 0 });
});

test('cash on delivery asks 30 % of the total and pays that much', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  await phone.seedSimulator('payment', { wechat: 'confirm' });
  const { uid, session } = await buyerWithCart(buyer, api, { nums: 4.27 });
  const checkout = await openCheckout(page, phone, { uid, session });
  await chooseMode(page, '货到付款');
  const { price } = dataOf(await api(CART_INDEX, { uid, type: 1 }));
  // 30 % of the total in whole fen, floored: the carrier collects the rest.
  const advance = yuanOfFen((fenOf(price) * 30) / 100);
  expect(fenOf(price) % 10, 'a total whose advance falls between two fen').not.toBe(0);
  await expect(checkout.getByTestId('total')).toContainText(`${yuanOfFen(fenOf(price))}元`);
  await expect(checkout.getByTestId('payable')).toContainText(`订单应付金额${advance}元`);
  await expect(checkout.getByTestId('footer-sum')).toContainText(`所选订单合计金额：${advance}元`);
  await checkout.getByRole('button', { name: '立即支付' }).click();
  await expectOrderDetail(page, '货到付款');
  const handed = await phone.sim<{ app: string }[]>('payment', 'handedOver');
  expect(handed.map((h) => h.app)).toEqual(['wechat']);
  expect(await orderCounts(api, uid)).toEqual({ wait: 0, trans: 1 });
});

test('a refused order shows the server’s message and stays on the checkout', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyerWithCart(buyer, api, { address: false });
  const checkout = await openCheckout(page, phone, { uid, session });
  await expect(checkout.getByTestId('receiver')).toContainText('收货姓名：手机号码：');
  const order = posted(page, CART_ORDER);
  await checkout.getByRole('button', { name: '立即支付' }).click();
  expectSentPart(await order, { addr_id: '0' });
  await confirmAlert(page, '请选择收货地址');
  await expect(checkout).toBeVisible();
  expect(await orderCounts(api, uid)).toEqual({ wait: 0, trans: 0 });
});

test('on iOS a return to the app opens the order of the Alipay payment launched last', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  await phone.seedSimulator('platform', { os: 'ios' });
  await phone.seedSimulator('payment', { alipay: 'cancel' });
  const { uid, session } = await buyerWithCart(buyer, api);
  const checkout = await openCheckout(page, phone, { uid, session });
  await checkout.getByTestId('app-row').click();
  await checkout.locator('.panel').getByRole('button', { name: '支付宝支付' }).click();
  await checkout.getByRole('button', { name: '立即支付' }).click();
  await expectOrderDetail(page, '在线支付');
  const details = page.locator('app-orinfos-page');
  await expect(details).toHaveCount(1);
  await phone.sim('appState', 'resume');
  await expect(details).toHaveCount(2);
  expect(await phone.debugLog()).toContain('后台 -> 前台');
});
