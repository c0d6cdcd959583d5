import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from './testing/test-server';

describe('the API envelope', () => {
  let server: TestApp;
  before(async () => (server = await testServer()));
  after(() => server.close());

  it('answers a body that is not JSON with HTTP 400 and no stack trace', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/Inter/Comm/mss.html',
      headers: { 'content-type': 'application/json' },
      payload: '{"uid":',
    });
    assert.equal(response.statusCode, 400);
    assert.deepEqual(response.json(), { status: 0, msg: '请求格式错误' });
  });

  it('gives the expired-session reply for a uid naming no session, as number or text', async () => {
    for (const uid of [1, 999, '1', 'abc']) {
      const { code, body } = await server.post('Comm/mss.html', { uid });
      assert.equal(code, 200);
      assert.equal(body['data'], 4044);
    }
  });

  it('refuses a JSON body that is not an object with a message', async () => {
    const { code, body } = await server.post('Comm/mss.html', [1, 2]);
    assert.equal(code, 200);
    assert.equal(body['status'], 0);
    assert.equal(typeof body['msg'], 'string');
  });

  it('keeps every reply out of caches and out of frames', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/Inter/Index/load_banner.html',
    });
    assert.equal(response.headers['cache-control'], 'no-store');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
    assert.equal(response.headers['referrer-policy'], 'no-referrer');
    assert.match(String(response.headers['content-security-policy']), /default-src 'none'/);
    assert.match(String(response.headers['content-security-policy']), /frame-ancestors 'none'/);
  });

  it('answers input that once raised internal errors with a refusal', async () => {
    const banner = await server.post('Index/load_banner.html', { version: { toString: 1 } });
    assert.equal(banner.body['status'], 1);
    assert.equal((banner.body['data'] as { match: number }).match, 0);
    const long = await server.post('Index/search.html', { keys: '电'.repeat(51) });
    assert.deepEqual(long.body, { status: 0, msg: '搜索关键词不能超过50个字' });
    const huge = await server.post('Index/search.html', { keys: 'x'.repeat(50_001) });
    assert.deepEqual([huge.code, huge.body['status']], [413, 0]);
  });

  it('answers an unknown endpoint with 404 and an envelope', async () => {
    const { code, body } = await server.post('Nope/none.html', {});
    assert.equal(code, 404);
    assert.equal(body['status'], 0);
  });

  it('refuses under /media/ and /notify/ with an envelope no cache keeps', async () => {
    for (const [method, url] of [
      ['GET', '/media/welcome/99'],
      ['GET', '/media/none.svg'],
      ['GET', '/notify/alipay'],
      ['POST', '/notify/none'],
    ] as const) {
      const response = await server.app.inject({ method, url });
      assert.equal(response.statusCode, 404, url);
      assert.deepEqual(response.json(), { status: 0, msg: '未找到' }, url);
      assert.equal(response.headers['cache-control'], 'no-store', url);
    }
  });
});

describe('Index/load_banner.html', () => {
  let server: TestApp;
  before(async () => (server = await testServer()));
  after(() => server.close());

  it('sends the list with match 0 to a client without a version, no body needed', async () => {
    const { body } = await server.post('Index/load_banner.html');
    const data = body['data'] as { version: string; show: number; match: number; list: string[] };
    assert.equal(body['status'], 1);
    assert.equal(data.match, 0);
    assert.ok(data.list.length >= 1);
    assert.ok(data.show >= 0 && data.show < data.list.length);
    assert.match(data.list[data.show], /^http:\/\/localhost(:\d+)?\/media\/welcome\/\d\.svg$/);
    const picture = await server.app.inject({ method: 'GET', url: new URL(data.list[0]).pathname });
    assert.equal(picture.statusCode, 200);
    assert.match(String(picture.headers['content-type']), /image\/svg\+xml/);
  });

  it('says match 1 when the client already has the current version', async () => {
    const uid = await server.session();
    const first = await server.post('Index/load_banner.html', { uid, version: null });
    const version = (first.body['data'] as { version: string }).version;
    assert.equal((first.body['data'] as { match: number }).match, 0);
    const second = await server.post('Index/load_banner.html', { uid, version });
    assert.equal((second.body['data'] as { match: number }).match, 1);
  });
});

describe('notices', () => {
  let server: TestApp;
  before(async () => (server = await testServer()));
  after(() => server.close());

  it('reports a created notice once, counting what is pending, to its buyer only', async () => {
    const uid = await server.session();
    const other = (await server.buyer()).uid;
    await server.post('Test/notice.html', { uid, title: 'A', context: 'a' });
    await server.post('Test/notice.html', { uid, title: 'B', context: 'b' });
    assert.equal((await server.post('Comm/mss.html', { uid: other })).body['msg'], 0);
    const first = await server.post('Comm/mss.html', { uid });
    assert.equal(first.body['msg'], 2);
    assert.deepEqual(first.body['data'], { id: 1, title: 'A', context: 'a' });
    const second = await server.post('Comm/mss.html', { uid });
    assert.equal(second.body['msg'], 1);
    assert.equal((second.body['data'] as { title: string }).title, 'B');
    const third = await server.post('Comm/mss.html', { uid });
    assert.equal(third.body['msg'], 0);
  });

  it('refuses a notice with missing fields or for nobody', async () => {
    const uid = await server.session();
    const missing = await server.post('Test/notice.html', { uid, title: 'A' });
    assert.equal(missing.body['status'], 0);
    const nobody = await server.post('Test/notice.html', { uid: 1, title: 'A', context: 'a' });
    assert.equal(nobody.body['data'], 4044);
  });

  it('has no test helpers in plain mode', async () => {
    const plain = await testServer('plain');
    try {
      const { code } = await plain.post('Test/session.html', { phone: '13800138000' });
      assert.equal(code, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('serving the build', () => {
  let server: TestApp;
  let dir: string;
  before(async () => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-build-'));
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      `<html><head><link rel="stylesheet" href="styles-ABCD1234.css" media="print" ` +
        `onload="this.media='all'"></head><body>app</body></html>`,
    );
    fs.writeFileSync(path.join(dir, 'main-ABCD1234.js'), 'console.log(1);'.repeat(200));
    server = await testServer('test', dir);
  });
  after(async () => {
    await server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('falls back to index.html for app routes, revalidated', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/tabs/my' });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /app/);
    assert.equal(response.headers['cache-control'], 'no-cache');
  });

  it('serves hashed files compressed with a long cache life', async () => {
    const response = await server.app.inject({
      method: 'GET',
      url: '/main-ABCD1234.js',
      headers: { 'accept-encoding': 'br, gzip' },
    });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-encoding'], 'br');
    assert.match(String(response.headers['cache-control']), /max-age=31536000, immutable/);
  });

  it('serves the app under a policy that allows its own inline handler and nothing else', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/' });
    const policy = String(response.headers['content-security-policy']);
    const directives = new Map(
      policy.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
    const handler = createHash('sha256').update("this.media='all'").digest('base64');
    assert.deepEqual(directives.get('script-src'), [
      "'self'",
      "'unsafe-hashes'",
      `'sha256-${handler}'`,
    ]);
    assert.deepEqual(directives.get('img-src'), ["'self'", 'data:', 'blob:']);
    assert.deepEqual(directives.get('connect-src'), ["'self'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.deepEqual(directives.get('frame-ancestors'), ["'none'"]);
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
    assert.equal(response.headers['x-frame-options'], 'DENY');
    assert.equal(response.headers['referrer-policy'], 'no-referrer');
  });

  it('does not fall back for missing files', async () => {
    const response = await server.app.inject({ method: 'GET', url: '/missing-file.js' });
    assert.equal(response.statusCode, 404);
  });
});

describe('server errors', () => {
  it('writes the fault of a handler to the error log and answers with a refusal', async () => {
    const server = await testServer();
    const written: unknown[] = [];
    server.app.errorLog.error = (error: unknown) => void written.push(error);
    // Every handler that reads the data now fails.
    server.db.close();
    const { code, body } = await server.post('Index/search.html', { keys: '电缆' });
    assert.deepEqual([code, body], [200, { status: 0, msg: '服务器繁忙，请稍后再试' }]);
    assert.equal(written.length, 1);
    assert.ok(written[0] instanceof Error);
    await server.app.close();
  });
});
