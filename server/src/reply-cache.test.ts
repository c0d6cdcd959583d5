import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, afterEach, before, describe, it, mock } from 'node:test';

import { testServer, type TestApp } from './testing/test-server';

/** The kept replies must answer exactly what a fresh one would, whoever asks and whenever. */
describe('replies kept between requests', () => {
  let server: TestApp;
  before(async () => (server = await testServer()));
  after(() => server.close());
  afterEach(() => mock.timers.reset());

  async function postAs(host: string, endpoint: string, body: unknown) {
    const response = await server.app.inject({
      method: 'POST',
      url: `/Inter/${endpoint}`,
      headers: { 'content-type': 'application/json', host },
      payload: JSON.stringify(body),
    });
    return response.json() as { status: number; data: Record<string, unknown> };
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

    mock.timers.enable({ apis: ['Date'], now: Date.now() });
    assert.equal(await name(), '改名一');
    const outside = new Database(path.join(server.config.dataDir, 'vemor.sqlite'));
    try {
      outside.prepare("UPDATE catalogue_cats SET name = '改名二' WHERE name = '改名一'").run();
    } finally {
      outside.close();
    }
    mock.timers.tick(1000);
    assert.equal(await name(), '改名二');
  });

  it('keeps no refusal: a shop that is missing is refused every time, the others answer', async () => {
    const missing = await postAs('127.0.0.1', 'Shops/index.html', { id: 99_999 });
    assert.deepEqual(missing, { status: 0, msg: '店铺不存在' });
    assert.deepEqual(await postAs('127.0.0.1', 'Shops/index.html', { id: 99_999 }), missing);
    assert.equal((await postAs('127.0.0.1', 'Shops/index.html', { id: 1 })).status, 1);
  });
});
