import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { forgetReplies, remembered, SHARED_DATA } from './reply-cache';
import { testServer, type TestApp } from './testing/test-server';

/** The kept replies must answer exactly what a fresh one would, whoever asks and whenever. */
describe('replies kept between requests', () => {
  let server: TestApp;
  before(async () => (server = await testServer()));
  after(() => server.close());

  async function postAs(host: string, endpoint: string, body: unknown) {
    const response = await server.app.inject({
      method: 'POST',
      url: `/Inter/${endpoint}`,
      headers: { 'content-type': 'application/json', host },
      payload: JSON.stringify(body),
    });
    return response.json<{ status: number; data: Record<string, unknown> }>();
  }

  const firstCat = (reply: { data: Record<string, unknown> }) =>
    (reply.data['cats'] as { name: string; child: { banner: { source_url: string }[] } }[])[0];

  it('makes picture URLs for the host asked, each time', async () => {
    for (const endpoint of ['Cats/index.html', 'Shops/index.html']) {
      const body = endpoint === 'Cats/index.html' ? { catid: null } : { id: 1 };
      const a = JSON.stringify(await postAs('a.example:8100', endpoint, body));
      const b = JSON.stringify(await postAs('b.example', endpoint, body));
      assert.match(a, /http:\/\/a\.example:8100\/media\//);
      assert.doesNotMatch(a, /b\.example/);
      assert.match(b, /http:\/\/b\.example\/media\//);
      assert.equal(JSON.stringify(await postAs('a.example:8100', endpoint, body)), a);
    }
  });

  it('gives each buyer the level terms of their own, and a changed level at once', async () => {
    const plain = await server.buyer({ level: 1, level_name: '普通会员', up: 1 });
    const signed = await server.buyer({ level: 3, level_name: '签约商户', up: 0.95 });
    for (const endpoint of ['Goods/glist.html', 'Goods/gmores.html']) {
      const gid = endpoint === 'Goods/glist.html' ? 101 : 105;
      const ask = (uid: string) => postAs('127.0.0.1', endpoint, { uid, gid, cat_index: 1 });
      assert.deepEqual((await ask(plain.uid)).data['ulevel'], {
        up: 1,
        trans: 0,
        level: 1,
        level_name: '普通会员',
      });
      assert.deepEqual((await ask(signed.uid)).data['ulevel'], {
        up: 0.95,
        trans: 1,
        level: 3,
        level_name: '签约商户',
      });
      server.db.prepare('UPDATE users SET level = 2, up = 0.98 WHERE phone = ?').run(plain.phone);
      assert.deepEqual((await ask(plain.uid)).data['ulevel'], {
        up: 0.98,
        trans: 1,
        level: 2,
        level_name: '普通会员',
      });
      server.db.prepare('UPDATE users SET level = 1, up = 1 WHERE phone = ?').run(plain.phone);
    }
  });

  it('answers from changed data after a write of its own, and within a second of another', async () => {
    const name = async () => firstCat(await postAs('127.0.0.1', 'Cats/index.html', {})).name;
    const before = await name();
    server.db.prepare("UPDATE catalogue_cats SET name = '改名一' WHERE name = ?").run(before);
    assert.equal(await name(), '改名一');

    assert.equal(await name(), '改名一');
    const outside = new Database(path.join(server.config.dataDir, 'vemor.sqlite'));
    try {
      outside.prepare("UPDATE catalogue_cats SET name = '改名二' WHERE name = '改名一'").run();
    } finally {
      outside.close();
    }
    server.clock.advance(999);
    assert.equal(await name(), '改名一');
    server.clock.advance(1);
    assert.equal(await name(), '改名二');
  });

  it('keeps no refusal: a shop that is missing is refused every time, the others answer', async () => {
    const missing = await postAs('127.0.0.1', 'Shops/index.html', { id: 99_999 });
    assert.deepEqual(missing, { status: 0, msg: '店铺不存在' });
    assert.deepEqual(await postAs('127.0.0.1', 'Shops/index.html', { id: 99_999 }), missing);
    assert.equal((await postAs('127.0.0.1', 'Shops/index.html', { id: 1 })).status, 1);
  });
});

/**
 * After every kind of write, each kept reply answers what a reply made anew would, and a write of
 * one buyer leaves the replies kept for another as they were.
 */
describe('kept replies after writes', () => {
  let server: TestApp;
  let a: string;
  let b: string;
  let addr: unknown;
  before(async () => {
    server = await testServer();
    a = (await server.buyer()).uid;
    b = (await server.buyer()).uid;
    await call('Users/uaddr_addon.html', {
      uid: a,
      name: '张三',
      phone: '13712345678',
      prov: '440000',
      city: '440300',
      label: '440305',
      street: '科技园路1号',
      def: 1,
    });
    addr = ((await call('Users/uaddr_list.html', { uid: a })) as { id: unknown }[])[0].id;
    for (const uid of [a, b]) {
      await addRow(uid, 2);
      await addCard(uid);
    }
  });
  after(() => server.close());

  async function call(endpoint: string, body: unknown): Promise<unknown> {
    const reply = (await server.post(endpoint, body)).body;
    assert.equal(reply['status'], 1, `${endpoint}: ${String(reply['msg'])}`);
    return reply['data'];
  }
  const addRow = (uid: string, nums: number, ticket = 0) =>
    call('Carts/cartadd.html', {
      uid,
      buyer: 0,
      types: 0,
      cont_id: 101,
      logs_id: 1,
      nums,
      ticket,
      ticket_fee: 1,
      status: 1,
    });
  const addCard = (uid: string) =>
    call('Carts/cartadd.html', {
      uid,
      buyer: 0,
      types: 1,
      cont_id: 105,
      logs_id: 13,
      carts_logs: [49, 50].map((id) => ({ id, nums: 1 })),
      nums: 2,
      ticket: 0,
      ticket_fee: 1,
      status: 1,
    });
  const cartOf = async (uid: string) =>
    (await call('Carts/index.html', { uid, type: 0 })) as {
      list: { id: string; types: string; list: { id: string }[] | object }[];
    };
  const ordersOf = async (uid: string) =>
    (await call('Order/index.html', { uid, st: 10 })) as { id: string }[];
  const placeOrder = () =>
    call('Carts/order.html', {
      uid: a,
      addr_id: addr,
      paymode: 3,
      paytype: 1,
      needlist: 0,
      trade_type: 0,
      ticket: 0,
      ticket_fee: 1,
      ticket_comp: '0',
    }) as Promise<{ id: string }>;
  const generateQuote = async () => {
    await call('Report/cartadd.html', {
      uid: a,
      types: 0,
      cont_id: 101,
      logs_id: 1,
      nums: 3,
      ticket: 0,
      ticket_fee: 1,
      status: 1,
    });
    const sheet = (await call('Report/lists.html', { uid: a, ratio: 0 })) as {
      list: unknown[];
      ticket: unknown;
      ratio: unknown;
      total: unknown;
    };
    return (await call('Report/lists_add.html', {
      uid: a,
      trans_bids: '国家标准',
      ratio: 0,
      ticket: sheet.ticket,
      ticket_fee: sheet.ratio,
      check_type: '款到发货',
      trans_type: '物流运输',
      fees_out: '卖方负责',
      pack_recyle: '报价包含产品包装',
      rep_comp: '华东线缆贸易有限公司',
      use_comp: '',
      pro_time: '7天',
      rep_user: '王经理',
      rep_phone: '13912345678',
      rep_date: '2026-3-5',
      tags: '',
      count: sheet.list.length,
      money: sheet.total,
    })) as { id: string };
  };

  /** Every kept reply of both buyers. */
  const reads: [string, () => Record<string, unknown>][] = [
    ['Carts/index.html', () => ({ uid: a, type: 0 })],
    ['Carts/index.html', () => ({ uid: b, type: 0 })],
    ['Order/index.html', () => ({ uid: a, st: 10 })],
    ['Order/index.html', () => ({ uid: a, st: 0 })],
    ['Order/index.html', () => ({ uid: a, st: -1 })],
    ['Report/replist.html', () => ({ uid: a })],
    ['Goods/glist.html', () => ({ uid: a, gid: 101, cat_index: 1 })],
    ['Goods/gmores.html', () => ({ uid: b, gid: 105, cat_index: 1 })],
    ['Cats/index.html', () => ({ catid: null })],
    ['Shops/index.html', () => ({ id: 1 })],
    ['Index/search.html', () => ({ keys: '电缆', uid: a })],
  ];
  const everything = async () => {
    const replies: unknown[] = [];
    for (const [endpoint, body] of reads) replies.push((await server.post(endpoint, body())).body);
    return replies;
  };

  const writes: [string, () => unknown][] = [
    ['a cart entry added', () => addRow(a, 1)],
    ['a cart entry added under another invoice option', () => addRow(a, 1, 1)],
    [
      'a quantity changed',
      async () => call('Carts/cartup.html', { id: (await cartOf(a)).list[0].id, type: 0, nums: 7 }),
    ],
    [
      "a card row's quantity changed",
      async () => {
        const card = (await cartOf(a)).list.find((e) => e.types === '1');
        const rows = card?.list as { id: string }[];
        return call('Carts/cartup.html', { id: rows[0].id, type: 1, nums: 4 });
      },
    ],
    [
      'an entry deselected',
      async () => call('Carts/cartcancel.html', { id: (await cartOf(a)).list[0].id, status: 0 }),
    ],
    [
      'an entry deleted',
      async () => call('Carts/cartdel.html', { id: (await cartOf(a)).list[0].id }),
    ],
    ['an order placed', () => placeOrder()],
    [
      'an order cancelled',
      async () => {
        await addRow(a, 2);
        const { id } = await placeOrder();
        return call('Order/oinfo_fixd.html', { oid: id, status: -1 });
      },
    ],
    [
      "an order's state changed by the platform",
      async () => {
        await addRow(a, 2);
        const { id } = await placeOrder();
        return server.db.prepare('UPDATE orders SET status = 2 WHERE token = ?').run(id);
      },
    ],
    ['a quote generated', () => generateQuote()],
    [
      'a quote removed',
      async () => call('Report/repdel.html', { uid: a, id: (await generateQuote()).id }),
    ],
    ['the cart emptied', () => call('Carts/cartclear.html', { uid: a })],
    [
      "the buyer's level changed",
      () =>
        server.db
          .prepare(
            'UPDATE users SET up = 0.9 WHERE id = (SELECT user_id FROM cart_entries LIMIT 1)',
          )
          .run(),
    ],
    [
      'a price changed in the catalogue',
      () => server.db.prepare('UPDATE product_rows SET market_fen = market_fen + 1').run(),
    ],
    [
      'a product renamed in the catalogue',
      () => server.db.prepare("UPDATE catalogue_goods SET name = name || '改' WHERE id = 1").run(),
    ],
    [
      'a product line renamed in the catalogue',
      () => server.db.prepare("UPDATE product_lines SET name = name || '改'").run(),
    ],
  ];

  for (const [what, write] of writes) {
    it(`answers as anew after ${what}`, async () => {
      await addCard(a);
      await addRow(a, 3);
      await everything();
      await write();
      const kept = await everything();
      forgetReplies(server.db);
      assert.deepEqual(kept, await everything());
    });
  }

  it("keeps another buyer's cart and orders through a buyer's cart and order writes", async () => {
    const before = JSON.stringify(await cartOf(b));
    // Written by another connection, which this server only looks for once a second: a reply
    // that is made anew shows it, a kept one does not.
    const outside = new Database(path.join(server.config.dataDir, 'vemor.sqlite'));
    try {
      outside.prepare('UPDATE cart_entries SET nums = nums + 1 WHERE user_id <> ?').run(-1);
    } finally {
      outside.close();
    }
    await addRow(a, 1);
    await call('Carts/cartup.html', { id: (await cartOf(a)).list[0].id, type: 0, nums: 5 });
    await placeOrder();
    assert.equal(JSON.stringify(await cartOf(b)), before);
    await ordersOf(a);
    server.clock.advance(1000);
    assert.notEqual(JSON.stringify(await cartOf(b)), before);
  });
});

describe('how many replies are kept', () => {
  it('keeps a value read again and again while thousands read once pass it, and drops the oldest of those', async () => {
    const server = await testServer();
    const made: string[] = [];
    const value = (key: string) =>
      remembered(server.db, key, [SHARED_DATA], () => {
        made.push(key);
        return key;
      });
    value('hot');
    for (let i = 0; i < 6000; i++) {
      value(`once ${i}`);
      if (i % 50 === 0) value('hot');
    }
    value('hot');
    value('once 5999');
    assert.equal(made.filter((key) => key === 'hot').length, 1, 'the value read often stayed');
    assert.equal(made.length, 6001, 'the recent ones stayed');
    value('once 0');
    assert.equal(made.length, 6002, 'the oldest was dropped');
    await server.close();
  });
});
