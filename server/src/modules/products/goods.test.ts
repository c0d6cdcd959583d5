/*
 * Runs the product pages end to end against one test server and one demo session, both created
 * before the first test and shared by the rest. Requests go through `open`, which picks the page
 * by the product's kind, except where a test posts to the wrong page on purpose. The cases cover
 * the whole demo catalogue, group selection, refused ids and a uid that names nobody.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';
import { DEMO_GOODS, DEMO_SHOPS } from '../demo-catalogue';

type Data = Record<string, unknown> & {
  cat_index: number;
  blank: { catname: string }[];
  blank_info: {
    source_url: string[];
    ticket_nor: number;
    ticket_person: number;
    goods_url: string;
  };
  list: Record<string, unknown>[];
};

describe('product pages', () => {
  let server: TestApp;
  let demo: string;
  before(async () => {
    server = await testServer();
    demo = await server.session();
  });
  after(() => server.close());

  const open = async (gid: unknown, catIndex: unknown = 1, uid: unknown = demo) => {
    // The comparison is strict, so an id sent as text, such as '101', finds no demo product and
    // goes to the list page, as does an unknown id.
    const kind = DEMO_GOODS.find((g) => g.id === gid)?.kind;
    const path = kind === 'more' ? 'Goods/gmores.html' : 'Goods/glist.html';
    return (await server.post(path, { uid, gid, cat_index: catIndex })).body;
  };

  it('opens every demo product with groups, priced variants and pictures that exist', async () => {
    for (const goods of DEMO_GOODS) {
      const body = await open(goods.id);
      assert.equal(body['status'], 1, `${goods.id}: ${String(body['msg'])}`);
      const data = body['data'] as Data;
      assert.ok(data.blank.length >= 2, `${goods.id} groups`);
      assert.ok(data.list.length >= 3, `${goods.id} variants`);
      assert.ok(data.blank_info.source_url.length >= 3);
      // Spreading makes a new array, so the pushes below leave the response data as it was.
      const pictures = [...data.blank_info.source_url, data.blank_info.goods_url];
      if (goods.kind === 'more') {
        for (const card of data.list) {
          pictures.push(card['source_url'] as string);
          const child = card['child'] as { market: number; nums: number }[];
          assert.ok(child.length >= 2);
          assert.ok(child.every((line) => line.market > 0 && line.nums === 0));
          // The range on a card must be the lowest and highest price of that card's own lines.
          const [low, high] = card['s_price_arr'] as number[];
          assert.equal(low, Math.min(...child.map((l) => l.market)));
          assert.equal(high, Math.max(...child.map((l) => l.market)));
        }
      } else {
        assert.ok(data.list.every((row) => Number(row['market']) > 0));
        assert.equal(
          (data['info'] as { g_phone: string }).g_phone,
          DEMO_SHOPS.find((shop) => shop.id === goods.shopId)?.phone,
        );
      }
      const desc = (data['info'] as { g_desc: string }).g_desc;
      // With no picture in the description this pushes an empty string, and `new URL` below throws
      // on it, so a missing image fails the test.
      pictures.push(/src="([^"]+)"/.exec(desc)?.[1] ?? '');
      for (const picture of pictures) {
        const response = await server.app.inject({ method: 'GET', url: new URL(picture).pathname });
        assert.equal(response.statusCode, 200, picture);
        assert.match(String(response.headers['content-type']), /^image\/svg\+xml/);
        assert.match(response.body, /^<svg /);
      }
    }
  });

  it('describes a list product as the table shows it, base price starting at the demo price', async () => {
    const data = (await open(101))['data'] as Data;
    assert.deepEqual(data['keys'], { key_1: '规格', key_2: '颜色', key_3: '包装' });
    assert.deepEqual(data.blank_info.ticket_nor, 13);
    assert.deepEqual(data['ulevel'], { up: 1, trans: 0, level: 1, level_name: '普通会员' });
    const reference = data.list.find((row) => row['value_0'] === '2.5mm²');
    assert.ok(reference);
    assert.equal(reference['market'], '2.50');
    assert.equal(reference['key_0'], '规格');
    assert.equal(typeof reference['id'], 'number');
  });

  it('answers with the group it describes: the asked one, or the first for one out of range', async () => {
    // A number and its text form both select a group, while 9, 0 and null fall back to group 1.
    for (const [asked, described] of [
      [2, 2],
      ['3', 3],
      [9, 1],
      [0, 1],
      [null, 1],
    ] as const) {
      const data = (await open(101, asked))['data'] as Data;
      assert.equal(data.cat_index, described, `asked ${String(asked)}`);
    }
    const second = (await open(101, 2))['data'] as Data;
    const first = (await open(101, 1))['data'] as Data;
    assert.notDeepEqual(second.list[0]['id'], first.list[0]['id']);
  });

  it('refuses an unknown product, a product of the other kind and a mistyped id', async () => {
    assert.equal((await open('101'))['status'], 1);
    // '0x65', '1.01e2' and the padded ids all become 101 under `Number`, so they show that the id
    // is checked as written rather than merely converted.
    for (const [path, gid] of [
      ['Goods/glist.html', 999],
      ['Goods/glist.html', 103],
      ['Goods/gmores.html', 101],
      ['Goods/glist.html', 'abc'],
      ['Goods/glist.html', '0x65'],
      ['Goods/glist.html', '1.01e2'],
      ['Goods/glist.html', ' 101'],
      ['Goods/glist.html', '101 '],
    ] as const) {
      const { body } = await server.post(path, { uid: demo, gid, cat_index: 1 });
      assert.equal(body['status'], 0, `gid ${JSON.stringify(gid)}`);
      // 4044 is the answer that ends a session (see the last test); a refused product must not log
      // the buyer out.
      assert.notEqual(body['data'], 4044);
      assert.ok(String(body['msg']).length > 0);
    }
  });

  it('ends the session of a uid naming nobody', async () => {
    assert.equal((await open(101, 1, 1))['data'], 4044);
  });
});
