import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, it, mock } from 'node:test';

import { ConfigError, configFromEnv } from './config';
import { DEMO_BUYER } from './modules/accounts/users';
import { SECRET_FILE } from './session-secret';
import { Sessions } from './sessions';
import { testServer, type TestApp } from './testing/test-server';

// Codes go to the log; keep the test output readable.
mock.method(console, 'log', () => undefined);

const MINUTE = 60_000;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

async function loginByCode(server: TestApp, phone: string): Promise<string> {
  await server.post('Index/getSmsCode.html', { phone });
  const { code } = (await server.post('Test/sms_code.html', { phone })).body['data'] as {
    code: string;
  };
  const { body } = await server.post('Index/logCode.html', { phone, code });
  return (body['data'] as { id: string }).id;
}

/** Whether `uid` is answered as a live session of the demo buyer. */
async function live(server: TestApp, uid: unknown): Promise<boolean> {
  const { body } = await server.post('Users/index.html', { uid });
  if (body['status'] === 1) return (body['data'] as { phone: string }).phone === DEMO_BUYER.phone;
  assert.deepEqual(body, { status: 0, msg: '登录已过期', data: 4044 });
  return false;
}

describe('sessions', () => {
  let server: TestApp | undefined;
  afterEach(async () => {
    mock.timers.reset();
    await server?.close();
    server = undefined;
  });

  it('gives every login its own random id, kept only as a keyed digest', async () => {
    const secret = 's'.repeat(40);
    server = await testServer('test', null, { sessionSecret: secret });
    const password = await server.post('Index/login.html', {
      phone: DEMO_BUYER.phone,
      passwd: DEMO_BUYER.password,
    });
    const ids = [
      (password.body['data'] as { id: string }).id,
      await loginByCode(server, DEMO_BUYER.phone),
      await server.session(),
    ];
    for (const id of ids) {
      assert.match(id, TOKEN);
      assert.equal(await live(server, id), true);
    }
    assert.equal(new Set(ids).size, 3);
    const stored = server.db.prepare('SELECT digest FROM sessions').all() as { digest: string }[];
    const digests = ids.map((id) => createHmac('sha256', secret).update(id).digest('hex'));
    assert.deepEqual(stored.map((row) => row.digest).sort(), digests.sort());
    const file = fs.readFileSync(path.join(server.config.dataDir, 'vemor.sqlite'));
    for (const id of ids) assert.ok(!file.includes(id), 'a session id is in the database file');
  });

  it('makes a key once and keeps it in the data folder, so sessions outlive a restart', async () => {
    const first = await testServer();
    const uid = await first.session();
    const file = path.join(first.config.dataDir, SECRET_FILE);
    assert.equal(fs.statSync(file).mode & 0o777, 0o600);
    const key = fs.readFileSync(file, 'utf8');
    await first.app.close();
    server = await testServer('test', null, { dataDir: first.config.dataDir });
    assert.equal(fs.readFileSync(file, 'utf8'), key);
    assert.equal(await live(server, uid), true);
  });

  it('refuses uids of any other form, and every number, with the expired-session reply', async () => {
    server = await testServer();
    const uid = await server.session();
    const other = `${uid.slice(0, -1)}${uid.endsWith('A') ? 'B' : 'A'}`;
    for (const raw of [1, '1', 2, '0x1', '1e0', ' 1', `${uid} `, ` ${uid}`, uid.slice(1), other]) {
      assert.equal(await live(server, raw), false, JSON.stringify(raw));
    }
    for (const raw of [[uid], { id: uid }, true]) {
      assert.equal(await live(server, raw), false, JSON.stringify(raw));
    }
    assert.equal(await live(server, uid), true);
  });

  it('answers a uid sweep over account numbers with nothing but expired-session replies', async () => {
    server = await testServer();
    for (let i = 0; i < 5; i += 1) await server.buyer();
    await server.session();
    let answered = 0;
    for (let n = 0; n <= 100; n += 1) {
      for (const uid of [n, String(n)]) {
        const { body } = await server.post('Users/index.html', { uid });
        if (body['status'] === 1) answered += 1;
      }
    }
    assert.equal(answered, 0);
  });

  it('ends a session left idle too long, and any session past its lifetime', async () => {
    server = await testServer('test', null, {
      sessionIdleMs: 10 * MINUTE,
      sessionLifetimeMs: 30 * MINUTE,
    });
    const idle = await server.session();
    const busy = await server.session();
    server.clock.advance(9 * MINUTE);
    assert.equal(await live(server, busy), true);
    server.clock.advance(2 * MINUTE);
    assert.equal(await live(server, idle), false);
    // Each request keeps a session from going idle, but not past its lifetime.
    for (let minute = 11; minute < 29; minute += 6) {
      assert.equal(await live(server, busy), true, `minute ${minute}`);
      server.clock.advance(6 * MINUTE);
    }
    assert.equal(await live(server, busy), true);
    server.clock.advance(2 * MINUTE);
    assert.equal(await live(server, busy), false);
    // An expired session stays ended, and is gone from the table.
    assert.deepEqual(server.db.prepare('SELECT COUNT(*) AS n FROM sessions').get(), { n: 0 });
  });

  it('ends every session of an account when its password is reset, and no other', async () => {
    server = await testServer();
    const sessions = [await server.session(), await server.session()];
    const someoneElse = await server.buyer();
    // In use before the reset, so that a remembered check cannot outlive it.
    for (const uid of sessions) assert.equal(await live(server, uid), true);
    assert.equal(
      (await server.post('Users/index.html', { uid: someoneElse.uid })).body['status'],
      1,
    );
    await server.post('Index/getSmsCode.html', { phone: DEMO_BUYER.phone });
    const { code } = (await server.post('Test/sms_code.html', { phone: DEMO_BUYER.phone })).body[
      'data'
    ] as { code: string };
    const reset = await server.post('Index/forget.html', {
      phone: DEMO_BUYER.phone,
      code,
      passwd: 'new-pass-1',
      vipass: 'new-pass-1',
    });
    assert.equal(reset.body['status'], 1);
    for (const uid of sessions) assert.equal(await live(server, uid), false);
    const other = await server.post('Users/index.html', { uid: someoneElse.uid });
    assert.equal(other.body['status'], 1);
    const login = await server.post('Index/login.html', {
      phone: DEMO_BUYER.phone,
      passwd: 'new-pass-1',
    });
    assert.equal(await live(server, (login.body['data'] as { id: string }).id), true);
  });
});

describe('a session in use', () => {
  it('ends at the next request once its row is gone, however it went', async () => {
    const server = await testServer();
    try {
      const endings: [string, () => unknown][] = [
        ['deleted', () => server.db.prepare('DELETE FROM sessions').run()],
        ['reseeded', () => server.post('Test/reseed.html', {})],
      ];
      for (const [how, end] of endings) {
        const uid = await server.session();
        for (let i = 0; i < 3; i++) assert.equal(await live(server, uid), true, how);
        await end();
        assert.equal(await live(server, uid), false, how);
        assert.equal(await live(server, await server.session()), true, how);
      }
    } finally {
      await server.close();
    }
  });
});

describe('the account number', () => {
  it('appears in no reply a buyer gets', async () => {
    const server = await testServer();
    try {
      // A number that cannot occur by chance in any other field of the replies.
      const account = 987_654_321;
      const phone = '13900000077';
      server.db
        .prepare("INSERT INTO users (id, phone, nickname) VALUES (?, ?, '编号测试')")
        .run(account, phone);
      const replies: unknown[] = [];
      const call = async (endpoint: string, body: Record<string, unknown>) => {
        const { body: reply } = await server.post(endpoint, body);
        assert.equal(reply['status'], 1, `${endpoint}: ${String(reply['msg'])}`);
        replies.push(reply);
        return reply['data'] as Record<string, unknown>;
      };
      const uid = String((await call('Test/session.html', { phone }))['id']);
      replies.push(
        (await server.post('Index/logCode.html', { phone, code: await codeOf(server, phone) }))
          .body,
      );
      const list = await call('Goods/glist.html', { uid, gid: 101, cat_index: 1 });
      const row = (list['list'] as { id: number }[])[0];
      await call('Goods/gmores.html', { uid, gid: 105, cat_index: 1 });
      const purchase = { types: 0, cont_id: 101, logs_id: row.id, nums: 1, ticket: 0 };
      const common = { uid, ticket_fee: 1, status: 1 };
      await call('Carts/cartadd.html', { ...common, ...purchase, buyer: 0 });
      await call('Report/cartadd.html', { ...common, ...purchase });
      await call('Carts/index.html', { uid, type: 0 });
      await call('Users/index.html', { uid });
      const message = await call('Test/msg_add.html', { uid, theme: '主题', context: '内容' });
      await call('Index/msg_list.html', { uid });
      await call('Index/msg_info.html', { ids: message['id'] });
      await call('Test/notice.html', { uid, title: '通知', context: '内容' });
      await call('Comm/mss.html', { uid });
      await call('Index/load_banner.html', { uid, version: null });
      await call('Index/search.html', { uid, keys: 'BV' });
      const text = JSON.stringify(replies);
      assert.ok(!text.includes(String(account)), 'the account number was sent');
    } finally {
      await server.close();
    }
  });
});

async function codeOf(server: TestApp, phone: string): Promise<string> {
  await server.post('Test/sms_unlock.html', { phone });
  await server.post('Index/getSmsCode.html', { phone });
  return ((await server.post('Test/sms_code.html', { phone })).body['data'] as { code: string })
    .code;
}

describe('demo and test mode', () => {
  it('answer the test helpers on this machine only', async () => {
    const server = await testServer();
    try {
      const ask = (from: string) =>
        server.post('Test/session.html', { phone: DEMO_BUYER.phone }, from);
      for (const from of ['127.0.0.1', '127.0.0.2', '::1', '::ffff:127.0.0.1']) {
        assert.equal((await ask(from)).body['status'], 1, from);
      }
      for (const from of ['10.0.0.5', '192.168.1.20', '::ffff:10.0.0.5', 'fe80::1']) {
        assert.equal((await ask(from)).code, 404, from);
        assert.equal((await server.post('Test/reseed.html', {}, from)).code, 404, from);
      }
      // The app's own endpoints answer everyone.
      const login = await server.post(
        'Index/login.html',
        { phone: DEMO_BUYER.phone, passwd: DEMO_BUYER.password },
        '10.0.0.5',
      );
      assert.equal(login.body['status'], 1);
    } finally {
      await server.close();
    }
  });

  it('refuse to start on a host other clients reach; bad session settings refuse too', () => {
    const start = (env: Record<string, string>) => () => configFromEnv(env);
    for (const HOST of ['0.0.0.0', '::', '192.168.1.20', 'mall.example.com']) {
      for (const VEMOR_MODE of ['demo', 'test']) {
        assert.throws(start({ HOST, VEMOR_MODE }), ConfigError, `${VEMOR_MODE} on ${HOST}`);
      }
      assert.equal(configFromEnv({ HOST }).mode, 'plain');
    }
    for (const HOST of ['127.0.0.1', 'localhost', '::1', '[::1]']) {
      assert.equal(configFromEnv({ HOST, VEMOR_MODE: 'demo' }).mode, 'demo');
    }
    for (const value of ['0', '-5', '1.5', 'ten', ' 10']) {
      assert.throws(start({ VEMOR_SESSION_IDLE_MINUTES: value }), ConfigError, value);
      assert.throws(start({ VEMOR_SESSION_LIFETIME_MINUTES: value }), ConfigError, value);
    }
    assert.throws(start({ VEMOR_SESSION_SECRET: 'short' }), ConfigError);
    const config = configFromEnv({
      VEMOR_SESSION_IDLE_MINUTES: '15',
      VEMOR_SESSION_LIFETIME_MINUTES: '120',
      VEMOR_SESSION_SECRET: 'k'.repeat(32),
    });
    assert.deepEqual(
      [config.sessionIdleMs, config.sessionLifetimeMs, config.sessionSecret],
      [15 * MINUTE, 120 * MINUTE, 'k'.repeat(32)],
    );
  });
});

describe('session lifetimes at their limits', () => {
  const IDLE = 10 * MINUTE;
  const LIFETIME = 30 * MINUTE;
  const T0 = Date.parse('2026-12-01T08:00:00Z');
  let server: TestApp;
  let sessions: Sessions;
  afterEach(() => server.close());

  async function start(): Promise<void> {
    server = await testServer();
    sessions = new Sessions(server.db, {
      ...server.config,
      sessionIdleMs: IDLE,
      sessionLifetimeMs: LIFETIME,
    });
  }

  it('reads the time from the configured clock when none is given', async () => {
    server = await testServer();
    let now = T0;
    sessions = new Sessions(server.db, {
      ...server.config,
      sessionIdleMs: IDLE,
      sessionLifetimeMs: LIFETIME,
      clock: { now: () => now },
    });
    const uid = sessions.open(DEMO_BUYER.id);
    now = T0 + IDLE - 1;
    assert.notEqual(sessions.accountOf(uid), null);
    now += IDLE;
    assert.equal(sessions.accountOf(uid), null);
  });

  it('ends an idle session exactly at the idle time, not a millisecond before', async () => {
    await start();
    for (const [after, live] of [
      [IDLE - 1, true],
      [IDLE, false],
      [IDLE + 1, false],
    ] as const) {
      const uid = sessions.open(DEMO_BUYER.id, T0);
      assert.equal(sessions.accountOf(uid, T0 + after) !== null, live, `idle ${after} ms`);
    }
  });

  it('ends a busy session exactly at its lifetime, not a millisecond before', async () => {
    await start();
    for (const [at, live] of [
      [LIFETIME - 1, true],
      [LIFETIME, false],
    ] as const) {
      const uid = sessions.open(DEMO_BUYER.id, T0);
      for (let t = 5 * MINUTE; t < at; t += 5 * MINUTE)
        assert.notEqual(sessions.accountOf(uid, T0 + t), null);
      assert.equal(sessions.accountOf(uid, T0 + at) !== null, live, `at ${at} ms`);
    }
  });

  it('counts idleness from the last request written down, at most a minute old', async () => {
    await start();
    // A request within the minute is not written: idleness still counts from the login.
    const quiet = sessions.open(DEMO_BUYER.id, T0);
    assert.notEqual(sessions.accountOf(quiet, T0 + MINUTE - 1), null);
    assert.equal(sessions.accountOf(quiet, T0 + IDLE), null);
    // A request a minute on is written: idleness counts from it.
    const seen = sessions.open(DEMO_BUYER.id, T0);
    assert.notEqual(sessions.accountOf(seen, T0 + MINUTE), null);
    assert.notEqual(sessions.accountOf(seen, T0 + MINUTE + IDLE - 1), null);
  });

  it('keeps its own key file only when it holds 64 hex digits, a line end allowed', async () => {
    for (const [text, usable] of [
      [`${'ab'.repeat(32)}\n`, true],
      ['ab'.repeat(32), true],
      ['ab'.repeat(31), false],
      [`x${'ab'.repeat(32)}`, false],
      [`${'ab'.repeat(32)}x`, false],
      ['AB'.repeat(32), false],
    ] as const) {
      const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-key-'));
      fs.writeFileSync(path.join(dir, SECRET_FILE), text);
      const opened = testServer('test', null, { dataDir: dir });
      if (usable) await (await opened).close();
      else await assert.rejects(opened, /does not hold a session key/, JSON.stringify(text));
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
