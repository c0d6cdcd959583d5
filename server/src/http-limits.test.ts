import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { FORM_BODY_LIMIT } from './body-limits';
import { DEFAULT_HTTP_LIMITS } from './config';
import { MAX_JSON_DEPTH, MAX_JSON_MEMBERS, withinJsonShape } from './json-shape';
import { testServer, type TestApp } from './testing/test-server';

/** What a raw HTTP exchange brought back: the status line, headers and body, once closed. */
interface RawReply {
  status: number;
  headers: string;
  body: string;
  /** Milliseconds from the first byte sent to the connection's end. */
  ms: number;
}

function exchange(
  port: number,
  send: (socket: net.Socket) => void,
  localAddress = '127.0.0.1',
): Promise<RawReply> {
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect({ port, host: '127.0.0.1', localAddress }, () => send(socket));
    let text = '';
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    // A connection the server resets ends like a closed one, with whatever it had sent.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      const [head, ...rest] = text.split('\r\n\r\n');
      resolve({
        status: Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1] ?? 0),
        headers: head,
        body: rest.join('\r\n\r\n'),
        ms: Date.now() - started,
      });
    });
  });
}

const envelope = (reply: RawReply) => JSON.parse(reply.body) as { status: number; msg: string };

describe('the HTTP layer', () => {
  let server: TestApp;
  let port: number;
  before(async () => {
    server = await testServer('test', null, {
      http: {
        ...DEFAULT_HTTP_LIMITS,
        requestTimeoutMs: 800,
        headersTimeoutMs: 400,
        idleTimeoutMs: 5_000,
        maxConnections: 4,
      },
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(() => server.close());

  it('refuses a body past its endpoint limit from its length alone, before reading it', async () => {
    for (const [path, length] of [
      ['Index/login.html', FORM_BODY_LIMIT + 1],
      ['Users/updates.html', 30 * 1024 * 1024],
    ] as const) {
      const reply = await exchange(port, (socket) =>
        // Headers only: the refusal cannot have waited for a body that never comes.
        socket.write(
          `POST /Inter/${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
            `Content-Length: ${length}\r\nConnection: close\r\n\r\n`,
        ),
      );
      assert.equal(reply.status, 413, path);
      assert.equal(envelope(reply).status, 0);
      assert.ok(reply.ms < 400, `${path} answered in ${reply.ms} ms`);
    }
  });

  it('refuses a body sent without a length once it grows past the limit', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/Inter/Index/login.html',
      headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' },
      payload: JSON.stringify({ phone: '1', passwd: ' '.repeat(FORM_BODY_LIMIT) }),
    });
    assert.equal(response.statusCode, 413);
    assert.deepEqual(response.json(), { status: 0, msg: '提交的内容过长，请删减后再试' });
  });

  it('takes a form body of exactly 8 KiB and refuses one byte more', async () => {
    for (const [length, refused] of [
      [FORM_BODY_LIMIT - 1, false],
      [FORM_BODY_LIMIT, false],
      [FORM_BODY_LIMIT + 1, true],
    ] as const) {
      const head = '{"phone":"1","passwd":"';
      const payload = head + 'x'.repeat(length - head.length - 2) + '"}';
      assert.equal(Buffer.byteLength(payload), length);
      const response = await server.app.inject({
        method: 'POST',
        url: '/Inter/Index/login.html',
        headers: { 'content-type': 'application/json' },
        payload,
      });
      assert.equal(response.statusCode === 413, refused, `${length} bytes`);
      assert.equal(response.json<{ status: number }>().status, 0);
    }
  });

  it('ends a request whose body arrives too slowly, with an envelope', async () => {
    const reply = await exchange(port, (socket) => {
      socket.write(
        'POST /Inter/Index/login.html HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          'Content-Length: 200\r\n\r\n{"phone":',
      );
      const drip = setInterval(() => socket.writable && socket.write(' '), 100);
      socket.on('close', () => clearInterval(drip));
    });
    assert.equal(reply.status, 408);
    assert.equal(envelope(reply).status, 0);
    assert.ok(reply.ms >= 700 && reply.ms < 3_000, `closed after ${reply.ms} ms`);
  });

  it('leaves a kept connection alone past the deadline once its slow body has come', async () => {
    const body = '{"catid":0}';
    const reply = await exchange(port, (socket) => {
      socket.write(
        'POST /Inter/Cats/index.html HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${body.length}\r\n\r\n${body.slice(0, 3)}`,
      );
      setTimeout(() => socket.write(body.slice(3)), 200);
      // Well past the 800 ms deadline, then the client ends the connection itself.
      setTimeout(() => socket.end(), 1_500);
    });
    assert.equal(reply.status, 200);
    assert.equal(envelope(reply).status, 1);
    assert.equal(reply.body.match(/HTTP\/1\.1/g), null, 'no second reply');
    assert.ok(reply.ms >= 1_400, `closed after ${reply.ms} ms`);
  });

  it('ends a connection whose headers never finish', async () => {
    const reply = await exchange(port, (socket) => {
      socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
      const drip = setInterval(() => socket.writable && socket.write('X-A: b\r\n'), 100);
      socket.on('close', () => clearInterval(drip));
    });
    assert.ok(reply.ms < 3_000, `closed after ${reply.ms} ms`);
    assert.equal(reply.status, 408);
  });

  it('answers oversized headers and a bad URL with envelopes', async () => {
    const big = await exchange(port, (socket) =>
      socket.write(`GET / HTTP/1.1\r\nHost: x\r\nCookie: ${'a'.repeat(20_000)}\r\n\r\n`),
    );
    assert.equal(big.status, 431);
    assert.equal(envelope(big).status, 0);
    assert.match(big.headers, /X-Content-Type-Options: nosniff/i);
    const bad = await server.app.inject({ method: 'POST', url: '/Inter/%E0%A4%A' });
    assert.equal(bad.statusCode, 400);
    assert.deepEqual(bad.json(), { status: 0, msg: '请求格式错误' });
    const garbage = await exchange(port, (socket) => socket.write('HELLO\r\n\r\n'));
    assert.equal(garbage.status, 400);
    assert.equal(envelope(garbage).status, 0);
  });

  it('takes no more connections than its cap', async () => {
    const open = await Promise.all(
      Array.from(
        { length: 4 },
        () =>
          new Promise<net.Socket>((resolve) => {
            const socket = net.connect(port, '127.0.0.1', () => resolve(socket));
          }),
      ),
    );
    // The server has taken the four before the fifth arrives.
    await new Promise<void>((resolve) => {
      const check = () =>
        server.app.server.getConnections((_error, count) =>
          count >= 4 ? resolve() : setImmediate(check),
        );
      check();
    });
    const answered = await new Promise<boolean>((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () =>
        socket.write('GET /Inter/x HTTP/1.1\r\nHost: x\r\n\r\n'),
      );
      socket.on('data', () => resolve(true));
      socket.on('error', () => resolve(false));
      socket.on('close', () => resolve(false));
    });
    assert.equal(answered, false, 'the fifth connection was closed unanswered');
    for (const socket of open) socket.destroy();
  });
});

/** A catalogue request from `localAddress`: its envelope status and the milliseconds it took. */
async function catalogue(port: number, localAddress = '127.0.0.1'): Promise<[number, number]> {
  const body = '{"catid":0}';
  const reply = await exchange(
    port,
    (socket) =>
      socket.write(
        'POST /Inter/Cats/index.html HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
      ),
    localAddress,
  );
  return [envelope(reply).status, reply.ms];
}

/** Opens a connection that sends the headers of a body of `length` and then drips it. */
function dripping(port: number, path: string, length: number, localAddress: string) {
  return exchange(
    port,
    (socket) => {
      socket.write(
        `POST /Inter/${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          `Content-Length: ${length}\r\n\r\n{`,
      );
      const drip = setInterval(() => socket.writable && socket.write(' '), 200);
      socket.on('close', () => clearInterval(drip));
    },
    localAddress,
  );
}

describe('JSON limits', () => {
  it('scans depth and members before parsing, strings aside', () => {
    const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
    const members = (count: number) => `[${Array(count).fill('0').join(',')}]`;
    const cases: [string, boolean][] = [
      [nested(MAX_JSON_DEPTH), true],
      [nested(MAX_JSON_DEPTH + 1), false],
      [`{"a":"${'['.repeat(100)}"}`, true],
      // An escaped backslash ends before the quote, which closes the text; an escaped quote does not.
      [`{"a":"\\\\"${'['.repeat(100)}"}`, false],
      [`{"a":"\\\\\\"${'['.repeat(100)}"}`, true],
      [members(MAX_JSON_MEMBERS + 1), true],
      [members(MAX_JSON_MEMBERS + 2), false],
      [
        `{${Array.from({ length: MAX_JSON_MEMBERS / 2 + 1 }, (_, i) => `"k${i}":0`).join(',')}}`,
        false,
      ],
    ];
    for (const [text, within] of cases)
      assert.equal(withinJsonShape(text), within, text.slice(0, 40));
  });
});

describe('one client against the server', () => {
  let server: TestApp;
  let port: number;
  const PER_CLIENT = 6;
  before(async () => {
    server = await testServer('test', null, {
      http: {
        ...DEFAULT_HTTP_LIMITS,
        requestTimeoutMs: 1_500,
        headersTimeoutMs: 1_000,
        maxConnections: 64,
        maxConnectionsPerClient: PER_CLIENT,
      },
    });
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const address = server.app.server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  after(() => server.close());

  it('refuses deep JSON and a picture-sized body without a session unparsed, the catalogue answering', async () => {
    const started = Date.now();
    const deep = '['.repeat(3_000_000) + ']'.repeat(3_000_000);
    const attacks = [
      ['Cats/index.html', '['.repeat(4000) + ']'.repeat(4000), 400],
      ['Users/upset_head.html', deep, 200],
      ['Users/updates.html', deep, 200],
    ] as const;
    const replies = await Promise.all(
      attacks.map(([path, body]) =>
        exchange(
          port,
          (socket) =>
            socket.write(
              `POST /Inter/${path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
                `Content-Length: ${body.length}\r\nConnection: close\r\n\r\n${body}`,
            ),
          '127.0.0.3',
        ),
      ),
    );
    attacks.forEach(([path, , status], i) => {
      assert.equal(replies[i].status, status, path);
      assert.equal(envelope(replies[i]).status, 0, path);
    });
    assert.deepEqual(JSON.parse(replies[1].body), { status: 0, msg: '登录已过期', data: 4044 });
    assert.match(replies[0].headers, /Cache-Control: no-store/i);
    const [status, ms] = await catalogue(port);
    assert.equal(status, 1);
    assert.ok(ms < 500, `catalogue answered in ${ms} ms`);
    assert.ok(Date.now() - started < 5_000, `took ${Date.now() - started} ms`);
  });

  it('closes, unread, the bodies of a client past its budget of refused bodies, and only its own', async () => {
    const malformed = (localAddress: string) =>
      exchange(
        port,
        (socket) =>
          socket.write(
            'POST /Inter/Cats/index.html HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n' +
              'Content-Length: 9\r\nConnection: close\r\n\r\n{"catid":',
          ),
        localAddress,
      );
    const statuses: number[] = [];
    for (let i = 0; i < 18; i++) statuses.push((await malformed('127.0.0.4')).status);
    // Each counts 1 MiB against 16 MiB.
    assert.deepEqual(statuses, [...Array<number>(16).fill(400), 429, 429]);
    assert.equal((await malformed('127.0.0.5')).status, 400);
    assert.equal((await catalogue(port, '127.0.0.4'))[0], 0, 'the catalogue too, for that client');
    assert.equal((await catalogue(port, '127.0.0.6'))[0], 1);
  });

  it('holds one address to its share of connections and ends its dripped bodies, the catalogue answering', async () => {
    const slow = Array.from({ length: PER_CLIENT * 3 }, () =>
      dripping(port, 'Index/login.html', 4096, '127.0.0.2'),
    );
    await new Promise((resolve) => setTimeout(resolve, 300));
    const times: number[] = [];
    for (let i = 0; i < 10; i++) {
      const [status, ms] = await catalogue(port);
      assert.equal(status, 1);
      times.push(ms);
    }
    const ends = await Promise.all(slow);
    const timedOut = ends.filter((reply) => reply.status === 408);
    const closedAtOnce = ends.filter((reply) => reply.status === 0 && reply.ms < 500);
    assert.equal(
      timedOut.length,
      PER_CLIENT,
      'the connections the cap let in ended at the deadline',
    );
    assert.equal(closedAtOnce.length, PER_CLIENT * 2, 'the others were closed at once');
    for (const reply of timedOut) assert.ok(reply.ms < 2_500, `ended after ${reply.ms} ms`);
    assert.ok(Math.max(...times) < 500, `catalogue times ${times.join(', ')} ms`);
  });
});
