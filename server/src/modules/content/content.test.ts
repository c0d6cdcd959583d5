import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';

describe('the content pages', () => {
  let server: TestApp;
  before(async () => {
    server = await testServer();
  });
  after(() => server.close());

  it('answers the update check with the release text in msg', async () => {
    const { body } = await server.post('Index/sysupdate.html', { types: 'about' });
    assert.equal(body['status'], 1);
    assert.equal(body['msg'], '当前已是最新版本（V1.0.0）');
  });

  it('gives the customer service contacts with a QR picture on this server', async () => {
    const { body } = await server.post('Index/artall.html', { types: '0' });
    assert.equal(body['status'], 1);
    const data = body['data'] as Record<string, string>;
    assert.equal(data['cus_phone'], '400-800-8888');
    assert.equal(data['cus_wechat'], 'VemorService');
    const src = /src="([^"]+)"/.exec(data['cus_qrcode'])?.[1] ?? '';
    const picture = await server.app.inject({ method: 'GET', url: new URL(src).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /^image\/svg\+xml/);
  });

  it('lists the help articles for an empty JSON array and opens each by its id', async () => {
    const list = await server.app.inject({
      method: 'POST',
      url: '/Inter/Index/helps.html',
      headers: { 'content-type': 'application/json' },
      payload: '[]',
    });
    const entries = list.json<{ status: number; data: { id: number; title: string }[] }>().data;
    assert.ok(entries.length >= 3);
    assert.equal(entries[0].title, '如何注册与登录Vemor通');
    for (const id of [entries[2].id, String(entries[2].id)]) {
      const { body } = await server.post('Index/helps_info.html', { id });
      assert.equal(body['status'], 1);
      const article = body['data'] as { title: string; context: string };
      assert.equal(article.title, entries[2].title);
      assert.match(article.context, /^<p>/);
    }
  });

  for (const id of [0, 999, '0x1', '1e0', ' 1', -1, 1.5, null, { id: 1 }]) {
    it(`refuses the help article ${JSON.stringify(id)} with a message`, async () => {
      const { body } = await server.post('Index/helps_info.html', { id });
      assert.deepEqual(body, { status: 0, msg: '文章不存在' });
    });
  }
});
