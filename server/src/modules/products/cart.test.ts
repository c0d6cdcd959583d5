import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { MIXED_INVOICE_TEXT } from '../../../../src/wire/cart';
import { testServer, type TestApp } from '../../testing/test-server';
import { newToken } from '../../random-token';
import { MAX_CART_ENTRIES } from './cart-store';

interface Row {
  id: number;
  market: string;
}
interface Line {
  id: number;
  name: string;
  market: number;
  nums: number;
}
interface Entry {
  id: string;
  types: string;
  status: number;
  ticket: number;
  ticket_fee: number;
  nums: number;
  price: number;
  s_price?: string;
  list: { id: string; nums: number }[] & { market?: number };
}
interface Cart {
  list: Entry[];
  price: number;
  ticket: number | null;
  ulevel: { up: number; trans: number };
}

describe('the cart', () => {
  let server: TestApp;
  let row: Row; // 101, group 1, the first 2.5mm² row: 2.50
  let card: { id: number; child: Line[] }; // 105, group 1, 10 cores of 1.5mm²
  before(async () => {
    server = await testServer();
    const uid = await server.session();
    const list = await server.post('Goods/glist.html', { uid, gid: 101, cat_index: 1 });
    const rows = (list.body['data'] as { list: (Row & { value_0: string })[] }).list;
    row = rows.find((r) => r.value_0 === '2.5mm²')!;
    const more = await server.post('Goods/gmores.html', { uid, gid: 105, cat_index: 1 });
    const cards = (more.body['data'] as { list: (typeof card & { value_1: string })[] }).list;
    card = cards.find((c) => c.value_1 === '10芯')!;
  });
  after(() => server.close());

  const buyer = async (terms: Record<string, unknown> = {}) => (await server.buyer(terms)).uid;
  const call = async (path: string, body: Record<string, unknown>) =>
    (await server.post(path, body)).body;
  const cart = async (uid: string) =>
    (await call('Carts/index.html', { uid, type: 0 }))['data'] as Cart;
  const addRow = (uid: string, fields: Record<string, unknown> = {}) =>
    call('Carts/cartadd.html', {
      uid,
      buyer: 0,
      types: 0,
      cont_id: 101,
      logs_id: row.id,
      nums: 1,
      ticket: 0,
      ticket_fee: 1,
      status: 1,
      ...fields,
    });
  const addCard = (uid: string, nums: number[], fields: Record<string, unknown> = {}) =>
    call('Carts/cartadd.html', {
      uid,
      buyer: 0,
      types: 1,
      cont_id: 105,
      logs_id: card.id,
      carts_logs: card.child.map((line, i) => ({ ...line, nums: nums[i] ?? 0 })),
      nums: nums.reduce((a, b) => a + Math.trunc(b), 0),
      ticket: 0,
      ticket_fee: 1,
      status: 1,
      ...fields,
    });

  it('prices entries in fen under the level factor and totals the selected ones', async () => {
    const uid = await buyer({ up: 0.95, level: 2 });
    assert.equal((await addRow(uid, { nums: 3, ticket: 1, ticket_fee: 1.13 }))['status'], 1);
    // 3 × 2.50 × 1.13 × 0.95 = 8.05125
    let data = await cart(uid);
    assert.equal(data.list[0].price, 8.05);
    assert.equal(data.list[0].ticket_fee, 1.13);
    assert.equal(data.list[0].types, '0');
    assert.deepEqual(data.ulevel, { up: 0.95, trans: 1, level: 2, level_name: '普通会员' });
    assert.equal((await addRow(uid, { nums: '2.5', ticket: 1 }))['status'], 1);
    // 2.5 × 2.50 × 1.13 × 0.95 = 6.709375
    data = await cart(uid);
    assert.deepEqual(
      data.list.map((e) => [e.nums, e.price, e.status]),
      [
        [2.5, 6.71],
        [3, 8.05],
      ].map(([n, p]) => [n, p, 1]),
    );
    assert.equal(data.price, 14.76);
    assert.equal(data.ticket, 1);
  });

  it('takes the invoice factor from the product, not from the request', async () => {
    const uid = await buyer();
    await addRow(uid, { nums: 2, ticket: 2, ticket_fee: 0.01 });
    const [entry] = (await cart(uid)).list;
    assert.equal(entry.ticket_fee, 1.16);
    assert.equal(entry.price, 5.8);
  });

  it('sums a variant card over its lines, zero lines kept, and prices each line', async () => {
    const uid = await buyer();
    const [a, b] = card.child;
    assert.equal((await addCard(uid, [2, 0, 1.5]))['status'], 1);
    const [entry] = (await cart(uid)).list;
    assert.equal(entry.types, '1');
    assert.equal(entry.nums, 3.5);
    assert.deepEqual(
      entry.list.map((l) => l.nums),
      [2, 0, 1.5],
    );
    const expected = Math.round((2 * a.market + 1.5 * card.child[2].market) * 100) / 100;
    assert.equal(entry.price, expected);
    assert.match(String(entry.s_price), /^\d+\.\d\d(~\d+\.\d\d)?$/);
    assert.ok(b);

    // A variant row's own quantity.
    const rowId = entry.list[1].id;
    assert.equal((await call('Carts/cartup.html', { id: rowId, nums: 4, type: 1 }))['status'], 1);
    const [changed] = (await cart(uid)).list;
    assert.equal(changed.nums, 7.5);
    assert.equal(changed.list[1].nums, 4);
  });

  it('refuses quantities that are not positive numbers, with a message', async () => {
    const uid = await buyer();
    for (const nums of [0, -1, 'abc', '', null, '1e3', true]) {
      const body = await addRow(uid, { nums });
      assert.equal(body['status'], 0, `nums ${JSON.stringify(nums)}`);
      assert.ok(String(body['msg']).length > 0);
    }
    assert.equal((await addCard(uid, [0, 0, 0]))['msg'], '请至少选择一个属性规格');
    assert.equal((await addCard(uid, [1, -2]))['status'], 0);
    await addRow(uid, { nums: 2 });
    const [entry] = (await cart(uid)).list;
    for (const nums of [0, -3, 'x', '']) {
      const body = await call('Carts/cartup.html', { id: entry.id, nums, type: 0 });
      assert.equal(body['status'], 0);
    }
    assert.equal((await cart(uid)).list[0].nums, 2);
    assert.equal(
      (await call('Carts/cartup.html', { id: entry.id, nums: '5', type: 0 }))['status'],
      1,
    );
    assert.equal((await cart(uid)).list[0].nums, 5);
  });

  it('refuses quantities whose amount rounds to less than one fen', async () => {
    const uid = await buyer();
    const tooSmall = '购买数量太小，金额不足1分，请增加数量';
    // The row costs 2.50 yuan: 0.002 of it is half a fen, rounded up to one.
    for (const nums of [1e-300, 5e-324, '0.001', 0.0019]) {
      assert.equal((await addRow(uid, { nums }))['msg'], tooSmall, `nums ${nums}`);
    }
    assert.equal((await addCard(uid, [1e-300]))['msg'], tooSmall);
    assert.equal((await cart(uid)).list.length, 0);
    assert.equal((await addRow(uid, { nums: 0.002 }))['status'], 1);
    const [entry] = (await cart(uid)).list;
    assert.equal(entry.price, 0.01);
    const change = await call('Carts/cartup.html', { id: entry.id, nums: 1e-9, type: 0 });
    assert.equal(change['msg'], tooSmall);
    await addCard(uid, [1]);
    const cardEntry = (await cart(uid)).list.find((e) => e.types === '1');
    const line = cardEntry?.list[0];
    const lineChange = await call('Carts/cartup.html', { id: line?.id, nums: 1e-12, type: 1 });
    assert.equal(lineChange['msg'], tooSmall);
    assert.deepEqual(
      (await cart(uid)).list.map((e) => e.nums),
      [1, 0.002],
    );
  });

  it(`holds at most ${MAX_CART_ENTRIES} entries`, async () => {
    const { phone, uid } = await server.buyer();
    const { id } = server.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as {
      id: number;
    };
    const insert = server.db.prepare(
      `INSERT INTO cart_entries (public_id, user_id, goods_id, types, logs_id, nums, ticket,
         fee_percent, status)
       VALUES (?, ?, 101, 0, ?, 1, 0, 100, 0)`,
    );
    for (let i = 1; i < MAX_CART_ENTRIES; i++) insert.run(newToken(), id, row.id);
    assert.equal((await addRow(uid))['status'], 1);
    assert.equal(
      (await addRow(uid))['msg'],
      `购物车最多可放${MAX_CART_ENTRIES}件商品，请先结算或删除部分商品`,
    );
    assert.equal((await cart(uid)).list.length, MAX_CART_ENTRIES);
  });

  it('refuses a variant of another product, a kind mismatch and an unknown line', async () => {
    const uid = await buyer();
    assert.equal((await addRow(uid, { cont_id: 102 }))['msg'], '商品规格不存在');
    assert.equal((await addRow(uid, { types: 1 }))['status'], 0);
    const foreign = [{ id: 999_999, nums: 1 }];
    assert.equal((await addCard(uid, [1], { carts_logs: foreign }))['msg'], '属性规格不存在');
    assert.equal((await addRow(uid, { ticket: 3 }))['status'], 0);
    assert.equal((await cart(uid)).list.length, 0);
  });

  it('keeps the selected entries on one invoice option, refusing a mixed selection', async () => {
    const uid = await buyer();
    await addRow(uid, { ticket: 0 });
    await addRow(uid, { ticket: 1 }); // selected; the option-0 entry makes way
    let data = await cart(uid);
    const [ordinary, none] = data.list;
    assert.deepEqual(
      data.list.map((e) => e.status),
      [1, 0],
    );
    assert.equal(data.ticket, 1);

    const mixed = await call('Carts/cartcancel.html', { id: none.id, status: 1 });
    assert.deepEqual(mixed, { status: 0, msg: MIXED_INVOICE_TEXT });

    // Deselecting is always allowed; with nothing selected any entry can be chosen.
    assert.equal(
      (await call('Carts/cartcancel.html', { id: ordinary.id, status: 0 }))['status'],
      1,
    );
    data = await cart(uid);
    assert.equal(data.ticket, null);
    assert.equal(data.price, 0);
    assert.equal((await call('Carts/cartcancel.html', { id: none.id, status: 1 }))['status'], 1);
    data = await cart(uid);
    assert.equal(data.ticket, 0);
    assert.equal(data.price, 2.5);
  });

  it('buying at once leaves exactly the new entry selected', async () => {
    const uid = await buyer();
    await addRow(uid, { nums: 1 });
    await addRow(uid, { nums: 2 });
    await addRow(uid, { nums: 4, buyer: 1 });
    const data = await cart(uid);
    assert.deepEqual(
      data.list.map((e) => [e.nums, e.status]),
      [
        [4, 1],
        [2, 0],
        [1, 0],
      ],
    );
    assert.equal(data.price, 10);
    const checkout = (await call('Carts/index.html', { uid, type: 1 }))['data'] as Cart;
    assert.deepEqual(
      checkout.list.map((e) => e.nums),
      [4],
    );
  });

  it('deletes one entry and clears the cart, only for its owner', async () => {
    const uid = await buyer();
    const other = await buyer();
    await addRow(uid);
    await addCard(uid, [1]);
    const [cardEntry, rowEntry] = (await cart(uid)).list;
    for (const [path, body] of [
      ['Carts/cartdel.html', { uid: other, id: rowEntry.id }],
      ['Carts/cartup.html', { uid: other, id: rowEntry.id, nums: 3, type: 0 }],
      ['Carts/cartcancel.html', { uid: other, id: rowEntry.id, status: 0 }],
    ] as const) {
      assert.equal((await call(path, body))['msg'], '购物车商品不存在');
    }
    assert.equal((await call('Carts/cartdel.html', { id: cardEntry.id }))['status'], 1);
    assert.deepEqual(
      (await cart(uid)).list.map((e) => e.id),
      [rowEntry.id],
    );
    assert.equal((await call('Carts/cartdel.html', { id: cardEntry.id }))['status'], 0);
    await addRow(other);
    assert.equal((await call('Carts/cartclear.html', { uid }))['status'], 1);
    assert.deepEqual((await cart(uid)).list, []);
    assert.equal((await cart(other)).list.length, 1);
  });

  it('stores quote lines with their card lines for the quotation sheet', async () => {
    const { uid, phone } = await server.buyer();
    const account = (
      server.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone) as { id: number }
    ).id;
    const quote = await call('Report/cartadd.html', {
      uid,
      types: 1,
      cont_id: 105,
      logs_id: card.id,
      report_logs: card.child.map((line, i) => ({ ...line, nums: i === 0 ? 3 : 0 })),
      nums: 3,
      ticket: 2,
      ticket_fee: 1.09,
      status: 1,
    });
    assert.equal(quote['status'], 1);
    assert.match(String((quote['data'] as { id: unknown }).id), /^[A-Za-z0-9_-]{43}$/);
    const single = await call('Report/cartadd.html', {
      uid,
      types: 0,
      cont_id: 101,
      logs_id: row.id,
      nums: 0,
      ticket: 0,
      ticket_fee: 1,
      status: 1,
    });
    assert.equal(single['status'], 0);
    const lines = server.db
      .prepare('SELECT types, nums, ticket, fee_percent FROM quote_lines WHERE user_id = ?')
      .all(account);
    assert.deepEqual(lines, [{ types: 1, nums: 3, ticket: 2, fee_percent: 116 }]);
    const items = server.db
      .prepare(
        'SELECT i.nums FROM quote_line_items i JOIN quote_lines q ON q.id = i.quote_line_id WHERE q.user_id = ? ORDER BY i.id',
      )
      .all(account);
    assert.deepEqual(
      items.map((i) => (i as { nums: number }).nums),
      card.child.map((_, i) => (i === 0 ? 3 : 0)),
    );
    assert.equal((await cart(uid)).list.length, 0);
  });
});
