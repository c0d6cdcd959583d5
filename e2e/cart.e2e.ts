/*
 * Drives the cart page through one long journey, checking both the requests it posts and what it
 * shows afterwards. The cart is filled through the API, and expected prices are not worked out
 * here: `serverCart` fetches them again after a change, so the page is held against the server's
 * own figures. The steps build on each other, since the quantities, selection and entries one step
 * leaves are where the next begins, so they cannot be reordered.
 */
import {
  CART_ADD,
  CART_CANCEL,
  CART_INDEX,
  CART_UP,
  type CartData,
  MIXED_INVOICE_TEXT,
} from '../src/wire/cart';
import { dataOf, expect, test, type Fixtures } from './support/fixtures';
import { confirmAlert, expectSent, posted } from './products-journey';
import { GOODS_LIST, GOODS_MORES } from '../src/wire/product';

type Api = Fixtures['api'];

/** Fills the buyer's cart through the API: a list variant (invoice 1), then a card (no invoice). */
async function fillCart(api: Api, uid: string) {
  const list = dataOf(await api(GOODS_LIST, { uid, gid: 101, cat_index: 1 }));
  const more = dataOf(await api(GOODS_MORES, { uid, gid: 105, cat_index: 1 }));
  const card = more.list[0];
  const common = { uid, buyer: 0, ticket_fee: 1, status: 1 } as const;
  const added = [
    await api(CART_ADD, {
      ...common,
      types: 0,
      cont_id: 101,
      logs_id: list.list[0].id,
      nums: 3,
      ticket: 1,
    }),
    await api(CART_ADD, {
      ...common,
      types: 1,
      cont_id: 105,
      logs_id: card.id,
      carts_logs: card.child.map((line, i) => ({ ...line, nums: i === 0 ? 2 : 0 })),
      nums: 2,
      ticket: 0,
    }),
  ];
  expect(added.map((reply) => reply.status)).toEqual([1, 1]);
}

async function serverCart(api: Api, uid: string): Promise<CartData> {
  return dataOf(await api(CART_INDEX, { uid, type: 0 }));
}

test('the cart: server prices, quantity changes, the invoice rule, delete and clear', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer({ up: 0.95, level: 2, level_name: '金牌会员' });
  await fillCart(api, uid);
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const load = posted(page, CART_INDEX);
  await phone.screen().getByText('购物车', { exact: true }).click();
  expectSent(await load, { uid, type: 0 });

  const screen = page.locator('app-caindex-page');
  const entries = screen.locator('article.entry');
  const footer = screen.locator('.cart-footer');
  // `cart` is read again after changes, while `card` and `variant` keep this first reading: their
  // ids stay usable, their prices go stale.
  let cart = await serverCart(api, uid);
  const [card, variant] = cart.list;
  // Besides guarding the order, the throw narrows `card`, so its own `list` of lines can be used
  // further down.
  if (card.types !== '1') throw new Error('the newest entry is no variant card');
  await expect(entries).toHaveCount(2);
  // Newest first: the card, selected; the variant made way for it.
  await expect(entries.nth(0)).toContainText(`合计金额：${card.price}元`);
  await expect(entries.nth(1)).toContainText(`合计金额：${variant.price}元`);
  await expect(entries.nth(1)).toContainText('运费标识：含运费');
  await expect(footer).toContainText(`所选订单合计金额：${cart.price}元`);
  await expect(footer).toContainText('所选订单合标识（含运费）（不含发票）');

  // "+" on the variant: 3 → 4, then the cart reloads with the server's new price.
  const up = posted(page, CART_UP);
  await entries.nth(1).getByRole('button', { name: '增加购买数量' }).click();
  expectSent(await up, { id: variant.id, nums: 4, type: 0 });
  await expect(entries.nth(1)).toContainText('购买数量：4');
  // Read only once the page shows 4; asked earlier, the server might still give the old price.
  cart = await serverCart(api, uid);
  await expect(entries.nth(1)).toContainText(`合计金额：${cart.list[1].price}元`);

  // A variant row's field, committed as typed.
  const row = entries.nth(0).locator('.row').nth(1);
  const typed = posted(page, CART_UP);
  await row.getByRole('textbox').fill('5');
  await row.getByRole('textbox').press('Enter');
  // The field sends the string '5' where the button sent the number 4. Type 1 goes with the id of
  // a card's line, type 0 with the id of a whole entry. The first line still holds 2, hence 2 + 5
  // = 7 below.
  expectSent(await typed, { id: card.list[1].id, nums: '5', type: 1 });
  await expect(entries.nth(0)).toContainText('已选数量：7');
  cart = await serverCart(api, uid);
  await expect(footer).toContainText(`所选订单合计金额：${cart.price}元`);

  // A refused quantity stays in its field, with the server's message.
  await row.getByRole('textbox').fill('-2');
  await row.getByRole('textbox').press('Enter');
  await confirmAlert(page, '购买数量必须是大于0的数字');
  await expect(row.getByRole('textbox')).toHaveValue('-2');

  // The variant (invoice 1) cannot join the selected card (no invoice).
  let selections = 0;
  page.on('request', (r) => {
    if (r.url().endsWith(`/Inter/${CART_CANCEL.path}`)) selections += 1;
  });
  await entries.nth(1).getByRole('checkbox').click();
  await confirmAlert(page, MIXED_INVOICE_TEXT);
  // Read after the alert, when the page has already decided: the refusal costs no request.
  expect(selections).toBe(0);

  // Deselecting always goes through; then the variant may be selected.
  const off = posted(page, CART_CANCEL);
  await entries.nth(0).getByRole('checkbox').click();
  expectSent(await off, { id: card.id, status: 0 });
  await expect(footer).toContainText('所选订单合计金额：0元');
  await screen.getByRole('button', { name: '立即下单' }).click();
  await confirmAlert(page, '请至少勾选一个商品');
  await entries.nth(1).getByRole('checkbox').click();
  await expect(entries.nth(1).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // The checkbox is waited for first, so this reading has the variant selected and the cart's
  // `ticket` follows it.
  cart = await serverCart(api, uid);
  expect(cart.ticket).toBe(1);
  await expect(footer).toContainText(`所选订单合计金额：${cart.price}元`);
  await expect(footer).toContainText('（普通发票）');

  // Delete without asking; clear after "确定".
  await entries.nth(0).getByRole('button', { name: '删除' }).click();
  await expect(entries).toHaveCount(1);
  await screen.getByRole('button', { name: '清空购物车' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm).toContainText('确定要清空？');
  await confirm.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave the entry alone, and the second tap has to ask anew.
  await expect(entries).toHaveCount(1);
  await screen.getByRole('button', { name: '清空购物车' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(entries).toHaveCount(0);
  // The server's list is checked too, as an empty page alone could be a merely local change.
  expect((await serverCart(api, uid)).list).toEqual([]);
});
