import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { replyEncoding } from './reply-encoding';
import { testServer, type TestApp } from './testing/test-server';

describe('the compression a client asks for', () => {
  for (const [accept, expected] of [
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['GZIP', 'gzip'],
    ['x-gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['br;q=0, *', 'gzip'],
    ['br;q=abc, gzip;q=0.1', 'gzip'],
    ['deflate, zstd', null],
  ] as const) {
    it(`answers ${String(expected)} to ${JSON.stringify(accept)}`, () => {
      assert.equal(replyEncoding(accept), expected);
    });
  }
});

describe('API replies on the wire', () => {
  let server: TestApp;
  before(async () => (server = await testServer()));
  after(() => server.close());

  async function ask(endpoint: string, body: unknown, accept?: string) {
    return server.app.inject({
      method: 'POST',
      url: `/Inter/${endpoint}`,
      headers: {
        'content-type': 'application/json',
        ...(accept === undefined ? {} : { 'accept-encoding': accept }),
      },
      payload: JSON.stringify(body),
    });
  }

  const decode: Record<string, (bytes: Buffer) => Buffer> = {
    br: (bytes) => zlib.brotliDecompressSync(bytes),
    gzip: (bytes) => zlib.gunzipSync(bytes),
  };

  it('come compressed as asked, kept or made anew, and decode to the plain reply', async () => {
    // A kept reply (the catalogue) and one made on each request (the provinces).
    for (const [endpoint, body] of [
      ['Cats/index.html', { catid: null }],
      ['Index/region.html', {}],
    ] as const) {
      const plain = await ask(endpoint, body);
      assert.equal(plain.headers['content-encoding'], undefined, endpoint);
      assert.equal(plain.headers['cache-control'], 'no-store', endpoint);
      assert.equal(plain.headers['content-type'], 'application/json; charset=utf-8', endpoint);
      assert.equal(plain.json<{ status: number }>().status, 1, endpoint);
      for (const encoding of ['br', 'gzip']) {
        for (let round = 0; round < 2; round++) {
          const packed = await ask(endpoint, body, `${encoding}, identity`);
          assert.equal(packed.headers['content-encoding'], encoding, endpoint);
          assert.equal(packed.headers['vary'], 'accept-encoding', endpoint);
          assert.equal(packed.headers['cache-control'], 'no-store', endpoint);
          const text = decode[encoding](packed.rawPayload).toString('utf8');
          assert.equal(text, plain.body, `${endpoint} ${encoding}`);
        }
      }
    }
  });

  it('refuse a compressed request body as malformed rather than inflate it', async () => {
    const reply = await server.app.inject({
      method: 'POST',
      url: '/Inter/Cats/index.html',
      headers: { 'content-type': 'application/json', 'content-encoding': 'gzip' },
      payload: zlib.gzipSync(JSON.stringify({ catid: null })),
    });
    assert.equal(reply.statusCode, 400);
    assert.deepEqual(reply.json(), { status: 0, msg: '请求格式错误' });
  });

  it('send refusals and replies under a kilobyte as they are, under the same headers', async () => {
    const uid = await server.session();
    for (const [endpoint, body, status] of [
      ['Users/index.html', { uid }, 1],
      ['Users/index.html', { uid: 'x'.repeat(43) }, 0],
      ['Shops/index.html', { id: 999_999 }, 0],
    ] as const) {
      const reply = await ask(endpoint, body, 'gzip, br');
      assert.equal(reply.headers['content-encoding'], undefined, endpoint);
      assert.equal(reply.headers['cache-control'], 'no-store', endpoint);
      assert.equal(reply.headers['x-content-type-options'], 'nosniff', endpoint);
      assert.equal(reply.json<{ status: number }>().status, status, endpoint);
    }
  });
});
